import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { appNavigator } from '@/core/app';
import { CountryResponse } from '@/models/common/country_response';
import { ResidenceResponse } from '@/models/common/residence_response';
import { ResidenceStatusResponse } from '@/models/common/residence_status_response';
import { CityResponse } from '@/models/common/city_response';
import { useDemoBackend } from '@/test/demo_backend';
import { followApiCalls } from '@/test/api_calls';
import { afterTasks } from '@/test/tasks';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from '@/test/file_fixtures';
import { IMAGE_TAGET_ID_CARD, IMAGE_TAGET_PROFILE, IMAGE_TAGET_VEHICLE_PLAT } from '@/models/common/image_tags';
import { imageMediaType } from '@/utils/local_files/media_type';
import { AuthResigterController, PASSWORDS_DIFFER, REGISTRATION_CODE_SENT } from './auth_resigter_controller';
import { configureStubRoutes } from '@/test/stub_routes';
import { RouteName } from '@/config/route_names';
import { testServices, type TestServices } from '@/test/app_state';

const { backend, server, hold } = useDemoBackend();

/** Every API path the controller asked for, with its query, in order. */
let requested: string[] = [];

// The listener is added once for the whole file and reads the log variable at each event, so the
// new array assigned before each test is the one it fills. It also records requests answered by a
// handler that a test puts in with server.use.
beforeAll(() => {
  configureStubRoutes('/auth/login', '/auth/register', '/auth/register/verification');
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requested.push(url.pathname + url.search);
  });
});

let services: TestServices;

// The navigation is awaited so that the stack holds just the register page when a test starts; the
// later checks of the route names compare the whole stack.
beforeEach(async () => {
  services = testServices();
  requested = [];
  await appNavigator.clearAndPush(RouteName.register);
});

const routeNames = () => appNavigator.stack.map((entry) => entry.name);
const ids = (list: { id: string | null }[]) => list.map((item) => item.id);

/** A controller whose pictures come from `picks`, one per pick (undefined = cancelled). */
function controllerWithPicks(...picks: (string | undefined)[]) {
  // Once the list is used up, shift gives undefined, so a pick beyond the given ones counts as
  // cancelled.
  const picker = vi.fn(async () => picks.shift());
  return { controller: new AuthResigterController(services, picker), picker };
}

/** A started controller, once its start loads have all answered. */
async function started(): Promise<AuthResigterController> {
  const { controller } = controllerWithPicks();
  controller.onInit();
  // The captcha is asked for after the lookups, so a captcha picture means that each lookup has
  // already answered, whether it succeeded or failed.
  await vi.waitFor(() => expect(controller.captchaImageUrl).not.toBe(''));
  return controller;
}

/** Fills the form the demo back end accepts. */
async function filledIn(controller: AuthResigterController) {
  // Needs a controller whose start loads are over, because the residence and status are taken from
  // the loaded lists.
  controller.firstNameInput.setText('Nadia');
  controller.lastNameInput.setText('Putri');
  controller.emailInput.setText('nadia@belmarra.test');
  controller.phoneNumberInput.setText('081200000001');
  controller.nikInput.setText('3171000000000001');
  controller.lookups.setSelectedResidence(controller.lookups.residenceList[0]);
  controller.lookups.setSelectedResidenceStatus(controller.lookups.residenceStatusList[0]);
  // Units are requested only after a residence or status is picked, so the list is empty at first
  // and its first item would be undefined without this wait.
  await vi.waitFor(() => expect(controller.lookups.clusterUnitList.length).toBeGreaterThan(0));
  controller.lookups.setSelectedUnit(controller.lookups.clusterUnitList[0]);
  controller.passwordInput.setText('rahasia123');
  controller.confirmPasswordInput.setText('rahasia123');
  // The right answer is read from the back end's state at this moment. The captcha must therefore
  // be loaded before the form is filled, and no new one may be asked for before the form is sent.
  controller.captchaInput.setText(backend.state.registerCaptcha);
}

describe('start', () => {
  it('loads the lookups one after another and the captcha last', async () => {
    const controller = await started();
    // The comparison covers the whole log, so it fixes the order and also shows that no states,
    // cities or units are requested while nothing is picked.
    expect(requested).toEqual([
      '/api/residence/all',
      '/api/residence/status',
      '/api/country/all',
      '/api/vehicle_types/all',
      '/api/members/captcha_register',
    ]);
    expect(ids(controller.lookups.countryList)).toEqual(['100', '200']);
    expect(controller.captchaImageUrl).toMatch(/^data:image\/svg\+xml/);
    expect(controller.lookups.stateList).toEqual([]);
  });

  it('goes on after a failed load, which shows its toast', async () => {
    // The fault hits the third of the five start loads. The vehicle types come after it, so their
    // three records prove that the chain went on.
    backend.setFault({ path: '/api/country/all', status: 500, body: 'html' });
    const controller = await started();
    expect(services.toasts.error).toHaveBeenCalledTimes(1);
    expect(controller.lookups.countryList).toEqual([]);
    expect(ids(controller.lookups.vehicleTypeList)).toEqual(['1', '2', '3']);
  });

  it('keeps the records built before an item that is not a record', async () => {
    server.use(
      http.get(`${AppSettings.baseUrl}/api/residence/all`, () =>
        HttpResponse.json({
          status: true,
          data: [{ id: '27', name: 'The Belmarra' }, 'broken', { id: '28', name: 'X' }],
        }),
      ),
    );
    const controller = await started();
    expect(ids(controller.lookups.residenceList)).toEqual(['27']);
    expect(services.toasts.error).toHaveBeenCalledTimes(1);
  });

  it("shows a refused lookup's message", async () => {
    server.use(
      http.get(`${AppSettings.baseUrl}/api/vehicle_types/all`, () =>
        HttpResponse.json({ status: false, message: 'Vehicle types are unavailable' }),
      ),
    );
    await started();
    expect(services.toasts.error).toHaveBeenCalledWith('Vehicle types are unavailable');
  });
});

describe('cascades', () => {
  it('a country empties State and City and loads its states; a state empties City only', async () => {
    const controller = await started();
    controller.lookups.setSelectedCountry(controller.lookups.countryList[0]);
    await vi.waitFor(() => expect(ids(controller.lookups.stateList)).toEqual(['11', '12', '13']));
    controller.lookups.setSelectedState(controller.lookups.stateList[0]);
    await vi.waitFor(() => expect(ids(controller.lookups.cityList)).toEqual(['1101', '1102']));
    controller.lookups.setSelectedCity(controller.lookups.cityList[1]);

    // The checks that follow run without a wait on purpose: the city text and selection must be
    // emptied within the setter itself, so that a city of the old state is never shown beside the
    // new one. Only the new list of cities may arrive later.
    controller.lookups.setSelectedState(controller.lookups.stateList[1]);
    expect(controller.lookups.cityInput.text).toBe('');
    expect(controller.lookups.selectedCity.id).toBeNull();
    expect(controller.lookups.stateInput.text).toBe('Jawa Barat');
    await vi.waitFor(() => expect(ids(controller.lookups.cityList)).toEqual(['1201', '1202']));

    // Changing the country has to clear two levels at once, because the cities hang on a state
    // that no longer belongs to the chosen country.
    controller.lookups.setSelectedCountry(controller.lookups.countryList[1]);
    expect(controller.lookups.countryInput.text).toBe('Singapore');
    expect([controller.lookups.stateInput.text, controller.lookups.cityInput.text]).toEqual(['', '']);
    expect(controller.lookups.cityList).toEqual([]);
    await vi.waitFor(() => expect(ids(controller.lookups.stateList)).toEqual(['21']));
  });

  it('picking the current country again (the close button) keeps State and City', async () => {
    const controller = await started();
    controller.lookups.setSelectedCountry(controller.lookups.countryList[0]);
    await vi.waitFor(() => expect(controller.lookups.stateList.length).toBe(3));
    controller.lookups.setSelectedState(controller.lookups.stateList[0]);
    await vi.waitFor(() => expect(controller.lookups.cityList.length).toBe(2));
    const before = requested.length;
    const calls = followApiCalls();

    controller.lookups.setSelectedCountry(controller.lookups.selectedCountry);
    controller.lookups.setSelectedCountry(new CountryResponse({ id: '100', name: 'Indonesia' }));
    controller.lookups.setSelectedState(controller.lookups.selectedState);
    await afterTasks();

    expect(controller.lookups.stateInput.text).toBe('DKI Jakarta');
    expect(ids(controller.lookups.cityList)).toEqual(['1101', '1102']);
    expect(calls.paths).toEqual([]);
    expect(requested.length).toBe(before);
  });

  it('picking the current country again loads its states when they never arrived', async () => {
    // With times set to 1 only the first states request fails; the second pick of the same country
    // is answered normally. The rule that a repeated pick does nothing must therefore make an
    // exception when the states are still missing.
    backend.setFault({ path: '/api/state/all', status: 500, body: 'html', times: 1 });
    const controller = await started();
    controller.lookups.setSelectedCountry(controller.lookups.countryList[0]);
    await vi.waitFor(() => expect(services.toasts.error).toHaveBeenCalledTimes(1));
    controller.lookups.setSelectedCountry(controller.lookups.selectedCountry);
    await vi.waitFor(() => expect(controller.lookups.stateList.length).toBe(3));
  });

  it('drops the states of an earlier country that arrive after those of the newer one', async () => {
    const controller = await started();
    const calls = followApiCalls();
    const earlier = hold('/api/state/all');
    controller.lookups.setSelectedCountry(controller.lookups.countryList[0]);
    await vi.waitFor(() => expect(earlier.asked).toBe(true));
    controller.lookups.setSelectedCountry(controller.lookups.countryList[1]);
    await vi.waitFor(() => expect(ids(controller.lookups.stateList)).toEqual(['21']));
    earlier.release();
    await calls.handled('/api/state/all');
    expect(ids(controller.lookups.stateList)).toEqual(['21']);
  });

  it('drops the cities of a state whose country was changed meanwhile', async () => {
    const controller = await started();
    controller.lookups.setSelectedCountry(controller.lookups.countryList[0]);
    await vi.waitFor(() => expect(controller.lookups.stateList.length).toBe(3));
    const calls = followApiCalls();
    const cities = hold('/api/city/all');
    controller.lookups.setSelectedState(controller.lookups.stateList[0]);
    await vi.waitFor(() => expect(cities.asked).toBe(true));
    controller.lookups.setSelectedCountry(controller.lookups.countryList[1]);
    cities.release();
    await calls.handled('/api/city/all');
    expect(controller.lookups.cityList).toEqual([]);
  });

  it('asks for units as soon as residence or status is picked, with the other one empty until then', async () => {
    const controller = await started();
    // With only the residence picked, the status goes out empty and three units come back. Picking
    // status 2 afterwards narrows them to 501 and 503.
    controller.lookups.setSelectedResidence(new ResidenceResponse({ id: '27', name: 'The Belmarra' }));
    await vi.waitFor(() => expect(controller.lookups.clusterUnitList.length).toBe(3));
    controller.lookups.setSelectedUnit(controller.lookups.clusterUnitList[0]);
    expect(controller.lookups.clusterUnitInput.text).toBe('A-12');

    controller.lookups.setSelectedResidenceStatus(new ResidenceStatusResponse({ id: '2', name: 'Tenant' }));
    // The unit picked from the wider list is dropped at once, before the new list arrives, because
    // it may not be in it.
    expect(controller.lookups.clusterUnitInput.text).toBe('');
    expect(controller.lookups.selectedClusterUnit.id).toBeNull();
    await vi.waitFor(() => expect(ids(controller.lookups.clusterUnitList)).toEqual(['501', '503']));

    expect(requested.filter((path) => path.startsWith('/api/units/list'))).toEqual([
      '/api/units/list?residence_id=27&residence_status=',
      '/api/units/list?residence_id=27&residence_status=2',
    ]);
  });

  it('encodes the ids it puts into a query', async () => {
    const controller = await started();
    // Left as it is, this id would end the value at the ampersand and add a parameter x. The log
    // keeps the query in its encoded form, so the escapes can be compared directly.
    controller.lookups.setSelectedCountry(new CountryResponse({ id: '1&x=2', name: 'Odd' }));
    await vi.waitFor(() => expect(requested).toContain('/api/state/all?country_id=1%26x%3D2'));
  });

  it.each([
    ['city', (c: AuthResigterController) => c.lookups.setSelectedCity(c.lookups.cityList[0] ?? new CityResponse())],
    ['vehicle type', (c: AuthResigterController) => c.lookups.setSelectedVehicleType(c.lookups.vehicleTypeList[0])],
  ])('picking a %s changes nothing else and loads nothing', async (_name, pick) => {
    const controller = await started();
    const before = requested.length;
    const calls = followApiCalls();
    pick(controller);
    await afterTasks();
    expect(calls.paths).toEqual([]);
    expect(requested.length).toBe(before);
  });
});

describe('pictures', () => {
  const card = () => rememberPickedFile(fixtureFile('card.PNG', 16, 'image/png'));

  // The const assertion keeps the slot names as literal types, which lets the test index the
  // controller with them.
  it.each([
    [IMAGE_TAGET_PROFILE, 'profileImagePath'],
    [IMAGE_TAGET_ID_CARD, 'idCardImagePath'],
    [IMAGE_TAGET_VEHICLE_PLAT, 'vehiclePlateImagePath'],
  ] as const)('%s fills %s', async (target, slot) => {
    const path = card();
    const { controller, picker } = controllerWithPicks(path);
    await controller.chooseFromCamera(target);
    expect(picker).toHaveBeenCalledWith('camera');
    expect(controller[slot]).toBe(path);
  });

  it('a cancelled pick keeps the picture the slot held', async () => {
    const path = card();
    // The first pick gives the card and the second gives undefined, as a cancelled camera does.
    // Using two sources for one slot also shows that the slot depends on the target alone.
    const { controller, picker } = controllerWithPicks(path, undefined);
    await controller.chooseFromGallery(IMAGE_TAGET_ID_CARD);
    await controller.chooseFromCamera(IMAGE_TAGET_ID_CARD);
    expect(picker).toHaveBeenLastCalledWith('camera');
    expect(controller.idCardImagePath).toBe(path);
  });

  it('an unknown target fills no slot', async () => {
    const { controller } = controllerWithPicks(card());
    await controller.chooseFromGallery('IMAGE_TAGET_FAMILY_MEMBER');
    expect([controller.profileImagePath, controller.idCardImagePath, controller.vehiclePlateImagePath]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // The extension is matched without regard to case. A dot in a folder name, as in v1.2, does not
  // count as one, and a name that ends in a dot has none, so both get the general binary type.
  it.each([
    ['local://k1/card.PNG', 'image/png'],
    ['local://k1/photo.Jpeg', 'image/jpeg'],
    ['/storage/v1.2/scan', 'application/octet-stream'],
    ['local://k1/noext.', 'application/octet-stream'],
  ])('%s is sent as %s', (path, mediaType) => {
    expect(imageMediaType(path)).toBe(mediaType);
  });
});

describe('doRegistration', () => {
  it('refuses passwords that differ in one character, sends nothing and keeps the captcha', async () => {
    const controller = await started();
    // The captcha is remembered because a refusal made on the phone must not replace it: the back
    // end has not seen the form, so the answer already typed can still be used.
    const captcha = controller.captchaImageUrl;
    controller.passwordInput.setText('rahasia123');
    controller.confirmPasswordInput.setText('rahasia124');
    const before = requested.length;
    await controller.doRegistration();
    expect(services.toasts.error).toHaveBeenCalledWith(PASSWORDS_DIFFER);
    expect(requested.length).toBe(before);
    expect(controller.captchaImageUrl).toBe(captcha);
  });

  it('lists the field errors in the reply order, then shows a new captcha with its input emptied', async () => {
    const controller = await started();
    const firstCaptcha = controller.captchaImageUrl;
    controller.captchaInput.setText('WRONG');
    await controller.doRegistration();
    // Only the captcha was typed, so the other eight messages come from empty fields. The array is
    // compared in order, which keeps the alert in the order of the reply.
    expect(services.errorList).toHaveBeenCalledWith('Registration failed, please check your data', [
      'The first name field is required.',
      'The email field is required.',
      'The phone number field is required.',
      'The ID number field is required.',
      'The unit field is required.',
      'The residential status field is required.',
      'The residence field is required.',
      'The password field is required.',
      'The captcha is not valid.',
    ]);
    expect(services.toasts.error).not.toHaveBeenCalled();
    // The new captcha is requested without being awaited by doRegistration, so it can arrive after
    // that call has returned.
    await vi.waitFor(() => expect(controller.captchaImageUrl).not.toBe(firstCaptcha));
    expect(controller.captchaInput.text).toBe('');
    expect(controller.isLoading).toBe(false);
    expect(routeNames()).toEqual(['/auth/register']);
  });

  it.each([
    [
      'an empty errors object',
      { status: false, message: 'Exception: Registration closed', errors: {} },
      'Registration closed',
    ],
    ['no errors at all', { status: false, message: 'Registration closed' }, 'Registration closed'],
  ])('shows the message in a toast when the refusal has %s', async (_case, body, message) => {
    const controller = await started();
    server.use(
      http.post(`${AppSettings.baseUrl}/api/members/register`, () => HttpResponse.json(body, { status: 400 })),
    );
    await controller.doRegistration();
    expect(services.toasts.error).toHaveBeenCalledWith(message);
    expect(services.errorList).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(requested.at(-1)).toBe('/api/members/captcha_register'));
  });

  it('sends the form with only the picked pictures and opens the verification screen with the token', async () => {
    const { controller } = controllerWithPicks(rememberPickedFile(fixtureFile('card.PNG', 16, 'image/png')));
    controller.onInit();
    await vi.waitFor(() => expect(controller.captchaImageUrl).not.toBe(''));
    await controller.chooseFromGallery(IMAGE_TAGET_ID_CARD);
    await filledIn(controller);
    await controller.doRegistration();
    await appNavigator.idle();

    const [registration] = backend.state.registrations;
    expect(registration.email).toBe('nadia@belmarra.test');
    expect(registration.files.map((file) => [file.field, file.type])).toEqual([
      ['members_nik_image_name', 'image/png'],
    ]);
    expect(services.toasts.success).toHaveBeenCalledWith(REGISTRATION_CODE_SENT);
    expect(routeNames()).toEqual(['/auth/register/verification']);
    expect(appNavigator.current?.arguments).toEqual({ token: registration.token });
  });

  it('opens the verification screen with an empty token when the success reply has no data', async () => {
    const controller = await started();
    server.use(
      http.post(`${AppSettings.baseUrl}/api/members/register`, () => HttpResponse.json({ status: true, data: null })),
    );
    await controller.doRegistration();
    await appNavigator.idle();
    expect(appNavigator.current?.arguments).toEqual({ token: '' });
  });

  it('ignores the login link while the registration is being sent', async () => {
    const controller = await started();
    const registration = hold('/api/members/register');
    const running = controller.doRegistration();
    expect(controller.isLoading).toBe(true);
    controller.toLoginPage();
    await appNavigator.idle();
    expect(routeNames()).toEqual(['/auth/register']);
    await vi.waitFor(() => expect(registration.asked).toBe(true));
    controller.toLoginPage();
    await appNavigator.idle();
    expect(routeNames()).toEqual(['/auth/register']);
    registration.release();
    await running;
    controller.toLoginPage();
    await appNavigator.idle();
    expect(routeNames()).toEqual(['/auth/login']);
  });
});
