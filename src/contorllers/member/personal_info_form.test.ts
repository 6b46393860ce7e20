/*
 * Tests the personal-info form through a member controller, from the loaded member detail to the
 * fields the demo back end records in `memberUpdates`. The usual order is to load the controller,
 * fill the form with `initPersonalInfoComponent`, change inputs and then save; filling again
 * discards typed text, so edits must come after it. The back end and the services are shared by
 * the tests, so state, token and toast mocks are set anew before each one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EMAIL_REFUSED, PASSWORDS_REFUSED, PERSONAL_INFO_UPDATED } from '../../../demo-backend/routes/profile';
import { AppSettings } from '@/config/settings';
import { resetAppState, testServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK, IMAGE_TAGET_ID_CARD } from '@/models/common/image_tags';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from '@/test/file_fixtures';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { MemberController } from './member_controller';
import { appPictureServices } from './picture_services';

const { backend, server, hold } = serveDemoBackend();
const TOKEN = 'personal-info-test-token';
const DETAIL_URL = `${AppSettings.baseUrl}/api/members/detail`;
const services = testServices();
/**
 * A function, so each call reads the back end's current list instead of one captured before the
 * test's reset.
 */
const updates = () => backend.state.profile.memberUpdates;

/** A signed-in member's controller with the relationships and the member detail loaded. */
async function loadedController(
  detail?: Record<string, unknown>,
  relationships?: { id: string; name: string }[],
  pictures = appPictureServices,
) {
  // This handler also answers the reload after a save, so a test that passes `detail` sees the
  // same stored values again, whatever it has just sent.
  if (detail) server.use(http.get(DETAIL_URL, () => HttpResponse.json({ status: true, data: detail })));
  // Set before the controller exists, so that its first loads already read the replaced
  // relationships.
  if (relationships) backend.state.profile.relationships = relationships;
  const controller = new MemberController(services, pictures);
  await controller.onInit();
  await controller.fetchMemberDetail();
  return controller;
}

beforeEach(async () => {
  await resetAppState();
  // The token is needed on both sides: here the back end ties it to member 101, and the local
  // storage below gives it to the app. Both come after the reset, which would otherwise undo them.
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
  // `mockClear` forgets the recorded calls but keeps each mock's behaviour, so a toast from an
  // earlier test cannot satisfy an expectation here.
  for (const toast of Object.values(services.toasts)) toast.mockClear();
});

describe('initPersonalInfoComponent', () => {
  it('fills the form from the detail, and a save without changes sends the stored values', async () => {
    const controller = await loadedController();
    controller.initPersonalInfoComponent();
    expect(controller.firstNameInput.text).toBe('Ayu');
    expect(controller.telephoneNumberInput.text).toBe('0215550199');
    expect(controller.maritalStatusInput.text).toBe('Married');
    expect(controller.emergencyContactRelationshipInput.text).toBe('Husband');
    expect(controller.dateOfIssues.shown).toBe('12 Mar 2019');
    // Id "0" is the "Other" relationship, which the form leaves out of its pick list.
    expect(controller.emergencyRelationshipList.map((entry) => entry.id)).not.toContain('0');

    expect(await controller.updatePersonalInfo()).toBe(true);
    expect(updates()).toHaveLength(1);
    const [sent] = updates();
    expect(sent.multipart).toBe(false);
    // Comparing the keys as an array fixes their order and also proves that no password key is
    // sent when none was typed.
    expect(Object.keys(sent.fields)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'nik',
      'marital_status',
      'gender',
      'nasionality',
      'place_of_birth',
      'telephone_number',
      'telepone_number',
      'fax_number',
      'date_of_issues',
      'place_of_issues',
      'company_name',
      'office_address',
      'office_telephone_number',
      'office_fax_number',
      'emergency_contact_name',
      'emergency_contact_relationship',
      'emergency_contact_relationship_id',
      'emergency_contact_number',
      'date_of_birth',
    ]);
    // One input feeds both spellings of the telephone key. Choices are shown by label but sent by
    // code, "Married" as "1", and a date shown as "12 Mar 2019" is sent as "2019-03-12".
    expect(sent.fields).toMatchObject({
      telephone_number: '0215550199',
      telepone_number: '0215550199',
      marital_status: '1',
      gender: '1',
      date_of_issues: '2019-03-12',
      date_of_birth: '1988-07-14',
      emergency_contact_relationship: 'Husband',
      emergency_contact_relationship_id: '1',
    });
    expect(services.toasts.success).toHaveBeenCalledWith(PERSONAL_INFO_UPDATED);
  });

  it('gives a member without stored choices "Single", "Male" and the first relationship that is not "Other"', async () => {
    // With no codes or labels in the detail, the form falls back to the first entry of each list,
    // whose codes are "0" for both marital status and gender.
    const controller = await loadedController({ id: '101', first_name: 'Ayu' });
    controller.initPersonalInfoComponent();
    expect([controller.maritalStatusInput.text, controller.genderInput.text]).toEqual(['Single', 'Male']);
    expect(controller.emergencyContactRelationshipInput.text).toBe('Husband');
    await controller.updatePersonalInfo();
    expect(updates()[0].fields).toMatchObject({
      marital_status: '0',
      gender: '0',
      emergency_contact_relationship: 'Husband',
      emergency_contact_relationship_id: '1',
    });
  });

  it('with only "Other" among the relationships, sends an empty relationship', async () => {
    // Filtering out id "0" leaves nothing to fall back on, so the form holds a blank relationship
    // whose missing id and name are sent as empty text.
    const controller = await loadedController({ id: '101' }, [{ id: '0', name: 'Other' }]);
    controller.initPersonalInfoComponent();
    expect(controller.emergencyRelationshipList).toEqual([]);
    await controller.updatePersonalInfo();
    expect(updates()[0].fields).toMatchObject({
      emergency_contact_relationship: '',
      emergency_contact_relationship_id: '',
    });
  });

  // Each row gives the case, the stored value, the text shown and the text sent. Text that is no
  // date shows as nothing but is sent back unchanged, so saving another field does not erase it; a
  // time of day is dropped.
  it.each([
    ['absent', null, '', ''],
    ['empty', '', '', ''],
    ['no date', 'sometime in 1988', '', 'sometime in 1988'],
    ['a date and time', '1990-03-05 00:00:00', '05 Mar 1990', '1990-03-05'],
  ])(
    'a stored date that is %s shows %j and goes back as %j unless one is picked',
    async (_case, stored, shown, sent) => {
      const controller = await loadedController({ id: '101', date_of_birth: stored, date_of_issues: stored });
      controller.initPersonalInfoComponent();
      expect(controller.dateOfBirth.shown).toBe(shown);
      await controller.updatePersonalInfo();
      expect(updates()[0].fields).toMatchObject({ date_of_birth: sent, date_of_issues: sent });

      // Repeats what a second "Edit" does before a date is picked, so the pick has to win over the
      // stored value that was just filled in.
      controller.initPersonalInfoComponent();
      // Months count from 0 in `Date`, so this is 2 January 1991. Only the date of birth is
      // picked.
      controller.setPersonalInfoDate('dateOfBirth', new Date(1991, 0, 2));
      await controller.updatePersonalInfo();
      // Index 1 is this test's second save; the first one sent the stored date.
      expect(updates()[1].fields.date_of_birth).toBe('1991-01-02');
    },
  );

  it('puts back the stored ID card and empties the passwords at each "Edit"', async () => {
    const controller = await loadedController();
    controller.initPersonalInfoComponent();
    // Leaves a picked picture and a typed password unsaved, the leftovers that the next fill must
    // discard.
    controller.idCardImage = rememberPickedFile(fixtureFile('card.png', 8, 'image/png'));
    controller.idCardImageSource = IMAGE_SOURCE_LOCAL;
    controller.newPasswordInput.setText('secret-1');
    controller.initPersonalInfoComponent();
    expect(controller.idCardImageSource).toBe(IMAGE_SOURCE_NETWORK);
    expect(controller.idCardImage).toMatch(/ayu_id_card\.png$/);
    expect(controller.newPasswordInput.text).toBe('');
    await controller.updatePersonalInfo();
    // The slot is not empty, but its source is the network, so the stored picture is not uploaded
    // again and the save stays a plain POST.
    expect(updates()[0]).toMatchObject({ multipart: false, files: [] });
  });
});

describe('updatePersonalInfo', () => {
  // The new password alone decides: with it, both keys go along, even an empty confirmation;
  // without it, a typed confirmation is not sent.
  it.each([
    [
      'a new password and its confirmation',
      'secret-123',
      'secret-123',
      { password: 'secret-123', confirm_password: 'secret-123' },
    ],
    ['a new password alone', 'secret-123', '', { password: 'secret-123', confirm_password: '' }],
    ['a confirmation alone', '', 'secret-123', {}],
  ])('with %s sends the password keys only when "New Password" is filled', async (_case, password, confirm, keys) => {
    const controller = await loadedController();
    controller.initPersonalInfoComponent();
    controller.newPasswordInput.setText(password);
    controller.confirmPasswordInput.setText(confirm);
    await controller.updatePersonalInfo();
    const { fields } = updates()[0];
    // `toEqual` treats an undefined property like a missing one, while an empty string would
    // differ. The last row therefore fails if the keys are sent as empty text.
    expect({ password: fields.password, confirm_password: fields.confirm_password }).toEqual({
      password: undefined,
      confirm_password: undefined,
      ...keys,
    });
  });

  it('sends a picked ID card as the file "nik_image" in a multipart request, then shows the stored one', async () => {
    // Stands in for the file dialog, so the choice still runs through `chooseFromGallery`. The
    // upper-case extension must still give the type "image/png".
    const pickImageFile = async () => rememberPickedFile(fixtureFile('card.PNG', 16, 'image/png'));
    const controller = await loadedController(undefined, undefined, { ...appPictureServices, pickImageFile });
    controller.initPersonalInfoComponent();
    await controller.chooseFromGallery(IMAGE_TAGET_ID_CARD);
    expect(controller.idCardImageSource).toBe(IMAGE_SOURCE_LOCAL);
    expect(await controller.updatePersonalInfo()).toBe(true);
    expect(updates()[0]).toMatchObject({
      multipart: true,
      files: [{ field: 'nik_image', name: 'card.PNG', type: 'image/png', size: 16 }],
    });
    // The form is not filled again here: once the save has resolved, the slot already names the
    // uploaded picture, so another save would not send the file twice.
    expect(controller.idCardImageSource).toBe(IMAGE_SOURCE_NETWORK);
    expect(controller.idCardImage).toMatch(/\/uploads\/members\/101_.+\.png$/);
  });

  // The third column makes the faulty input. The form sends it unchecked, so the message expected
  // in the toast is the back end's own.
  it.each([
    ['an e-mail that is none', (c: MemberController) => c.emailInput.setText('ayu@'), EMAIL_REFUSED],
    [
      'two different passwords',
      (c: MemberController) => {
        c.newPasswordInput.setText('one-secret');
        c.confirmPasswordInput.setText('other');
      },
      PASSWORDS_REFUSED,
    ],
  ])("a refusal of %s shows the back end's message and keeps what was typed", async (_case, type, message) => {
    const controller = await loadedController();
    controller.initPersonalInfoComponent();
    controller.firstNameInput.setText('Ayu Baru');
    type(controller);
    // Without a true status the save skips the reload of the detail, which is why the typed name
    // stays in the input while `memberDetail` still holds "Ayu".
    expect(await controller.updatePersonalInfo()).toBe(false);
    expect(services.toasts.error).toHaveBeenCalledWith(message);
    expect(controller.isSaving).toBe(false);
    expect(controller.firstNameInput.text).toBe('Ayu Baru');
    expect(controller.memberDetail.first_name).toBe('Ayu');
  });

  it('a double tap sends one request, and the save stays busy until the detail is reloaded', async () => {
    const controller = await loadedController();
    controller.initPersonalInfoComponent();
    controller.firstNameInput.setText('Ayu Baru');
    // Placed after `loadedController`, whose own detail load would otherwise be held and never
    // finish.
    const reload = hold('/api/members/detail');
    // Not awaited, since it cannot resolve before the held reload is released.
    const first = controller.updatePersonalInfo();
    // The first save has already taken the busy flag, so this call gives false at once and sends
    // nothing.
    expect(await controller.updatePersonalInfo()).toBe(false);
    expect(controller.isSaving).toBe(true);
    await vi.waitFor(() => expect(updates()).toHaveLength(1));
    // Waits until the reload has really been asked for. Only then does the busy check below prove
    // that the save covers the reload and not just the POST.
    await vi.waitFor(() => expect(reload.asked).toBe(true));
    expect(controller.isSaving).toBe(true);
    reload.release();
    expect(await first).toBe(true);
    expect(controller.isSaving).toBe(false);
    expect(controller.memberDetail.first_name).toBe('Ayu Baru');
  });
});
