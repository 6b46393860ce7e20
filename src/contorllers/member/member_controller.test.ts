/*
 * Checks `MemberController` from start-up to picture upload, with MSW serving the demo back end
 * and real local storage underneath. One set of recording services lasts for all tests, and a
 * fresh controller is made in each; only the image picker among the picture services is a mock.
 * `beforeEach` signs the demo member in by giving the back end and the login record the same
 * token. The tests then compare three traces: the request paths in order, the controller's fields,
 * and the toasts or stored login record. Writes to that record are not awaited by the controller,
 * so tests call `settled` before reading it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_REFUSED, PICTURE_UPDATED } from '../../../demo-backend/routes/profile';
import { AppSettings } from '@/config/settings';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { afterTasks } from '@/test/tasks';
import {
  IMAGE_SOURCE_LOCAL,
  IMAGE_SOURCE_NETWORK,
  IMAGE_TAGET_FAMILY_MEMBER,
  IMAGE_TAGET_HOUSER_WORKER,
  IMAGE_TAGET_ID_CARD,
  IMAGE_TAGET_VEHICLE_PLAT,
  IMAGE_TAGET_PROFILE,
} from '@/models/common/image_tags';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from '@/test/file_fixtures';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { resetAppState, testServices } from '@/test/app_state';
import { appPictureServices } from './picture_services';
import { MemberController } from './member_controller';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server, hold } = serveDemoBackend();
const TOKEN = 'member-controller-test-token';
/**
 * MSW handlers need the full URL, so a path is joined to the same base URL that the requests use.
 */
const api = (path: string) => `${AppSettings.baseUrl}${path}`;
/**
 * Uploaded pictures are expected directly under the server's origin, without whatever path the
 * base URL may carry.
 */
const ORIGIN = new URL(AppSettings.baseUrl).origin;

/** The login record of the signed-in demo member, as login stores it. */
const LOGIN_RECORD = {
  token: TOKEN,
  exp: 1_900_000_000,
  member: {
    picture: 'https://old.example/ayu.png',
    first_name: 'Old',
    last_name: 'Name',
    email: 'resident@belmarra.test',
    phone_number: '081234567890',
    nik: '3171234567890001',
    nik_image: 'https://old.example/id.png',
    status: 'Active',
    email_verified: 'Verified',
    enabled_2fa: '0',
  },
  allow_file_type: ['png', 'jpg'],
};

/**
 * Reassigned rather than emptied: the listener below reads the variable at each request, so it
 * appends to the current array.
 */
let requested: string[] = [];
server.events.on('request:start', ({ request }) => {
  // Keeps the path without its query, so the expected lists hold bare paths.
  requested.push(new URL(request.url).pathname);
});

const services = testServices();
const toasts = services.toasts;
const pickImageFile = vi.fn<(source: 'camera' | 'gallery') => Promise<string | undefined>>();

function newController(): MemberController {
  // `pickImageFile` comes after the spread so that the mock replaces the real picker, while
  // reading picked files stays real.
  return new MemberController(services, { ...appPictureServices, pickImageFile });
}

async function storedLoginRecord(): Promise<Record<string, unknown>> {
  // Waits for pending writes first; a new `LocalStorage` then reads what was stored.
  await LocalStorage.saved();
  return new LocalStorage().readMap();
}

/** Lets the not-awaited store write of the login record finish. */
async function settled(): Promise<void> {
  // The tasks run first so that the write nobody awaits has begun by the time `saved` is asked to
  // wait for it.
  await afterTasks(5);
  await LocalStorage.saved();
}

// The reset comes first, since the token and the login record written after it must survive into
// the test. The request list is renewed last, so it starts empty for the test body.
beforeEach(async () => {
  await resetAppState();
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap(LOGIN_RECORD);
  requested = [];
  for (const toast of Object.values(toasts)) toast.mockClear();
  // `mockReset` also drops the resolved value, where `mockClear` would drop the calls alone; a
  // path picked in one test cannot reach the next.
  pickImageFile.mockReset();
});

describe('start', () => {
  it('loads the relationships, then vehicle types, residences and residential statuses, one after another', async () => {
    const controller = newController();
    // Constructing the controller must send nothing; the requests begin with `onInit`.
    expect(requested).toEqual([]);
    await controller.onInit();
    expect(requested).toEqual([
      '/api/relationship/all',
      '/api/vehicle_types/all',
      '/api/residence/all',
      '/api/residence/status',
    ]);
    // The entry with id "0" is the one the family sheet treats as "Other", so its id must arrive
    // as this exact text.
    expect(controller.relationshipList.map((entry) => entry.toJson())).toContainEqual({ id: '0', name: 'Other' });
    expect(controller.vehicleTypeList.map((entry) => entry.name)).toEqual(['Car', 'Motorcycle', 'Bicycle']);
    expect(controller.residenceList.map((entry) => entry.id)).toEqual(['27', '28']);
    expect(controller.residenceStatusList.map((entry) => entry.name)).toEqual(['Owner', 'Tenant']);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('goes on after a broken connection on the relationships, silently', async () => {
    server.use(http.get(api('/api/relationship/all'), () => HttpResponse.error()));
    const controller = newController();
    await controller.onInit();
    expect(controller.relationshipList).toEqual([]);
    // The residential statuses are the last of the four loads, so two entries here show that the
    // chain ran to its end.
    expect(controller.residenceStatusList).toHaveLength(2);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('shows a failed lookup in a toast and goes on with the next', async () => {
    server.use(
      http.get(api('/api/vehicle_types/all'), () =>
        HttpResponse.json({ status: false, message: 'Exception: Types are down' }),
      ),
    );
    const controller = newController();
    await controller.onInit();
    // The back end's text is "Exception: Types are down"; the toast shows it without the
    // "Exception: " prefix.
    expect(toasts.error).toHaveBeenCalledWith('Types are down');
    expect(controller.vehicleTypeList).toEqual([]);
    expect(controller.residenceList).toHaveLength(2);
  });

  // The items are read one by one: in the first two cases "Owner" is read and kept, then the
  // second item fails and toasts. Null data counts as an empty list, not as a failure, so no toast
  // is expected.
  it.each([
    [
      'an id sent as a number',
      [
        { id: '1', name: 'Owner' },
        { id: 2, name: 'Tenant' },
      ],
      ['Owner'],
      REPLY_UNREADABLE,
    ],
    ['an item that is no object', [{ id: '1', name: 'Owner' }, 'Tenant'], ['Owner'], REPLY_UNREADABLE],
    ['no data at all', null, [], undefined],
  ])('a lookup with %s keeps the items read before it', async (_case, data, names, message) => {
    server.use(http.get(api('/api/residence/status'), () => HttpResponse.json({ status: true, data })));
    const controller = newController();
    // The controller exposes this list through a getter alone, so its start value is set on the
    // records part.
    controller.records.residenceStatusList = [];
    await controller.fetchResidenceStatusList();
    expect(controller.residenceStatusList.map((entry) => entry.name)).toEqual(names);
    if (message) expect(toasts.error).toHaveBeenCalledWith(expect.stringContaining(message));
    else expect(toasts.error).not.toHaveBeenCalled();
  });
});

describe('fetchMemberDetail', () => {
  it('loads residences, units and the detail, and copies only the picture and names into the login record', async () => {
    const controller = newController();
    // Not awaited yet, because the loading flag has to be seen while the load is still running.
    const loading = controller.fetchMemberDetail();
    expect(controller.isLoading).toBe(true);
    await loading;
    await settled();

    expect(requested).toEqual(['/api/members/residence', '/api/members/units', '/api/members/detail']);
    expect(controller.isLoading).toBe(false);
    expect(controller.myResidenceList.map((entry) => entry.toJson())).toEqual([{ id: '27', name: 'The Belmarra' }]);
    expect(controller.myUnitList.map((unit) => unit.id)).toEqual(['501', '517']);
    // The login record holds `enabled_2fa` as the text "0", the detail as the number 0; the two
    // shapes are separate.
    expect(controller.memberDetail).toMatchObject({ first_name: 'Ayu', enabled_2fa: 0, status_code: 1 });
    expect(controller.profilePicture).toBe(`${ORIGIN}/uploads/members/ayu.png`);
    expect(controller.idCardImage).toBe(`${ORIGIN}/uploads/members/ayu_id_card.png`);
    expect(controller.idCardImageSource).toBe(IMAGE_SOURCE_NETWORK);
    expect(controller.selectedEmergencyRelationship.toJson()).toEqual({ id: '1', name: 'Husband' });

    // An exact comparison of the whole record: `nik_image` must still be the old URL although the
    // detail just brought a new ID card picture, and the email and token stay too.
    expect(await storedLoginRecord()).toEqual({
      ...LOGIN_RECORD,
      member: {
        ...LOGIN_RECORD.member,
        picture: `${ORIGIN}/uploads/members/ayu.png`,
        first_name: 'Ayu',
        last_name: 'Lestari',
      },
    });
  });

  it('writes an absent picture into the login record and keeps the emergency relationship when none came', async () => {
    // `picture` and the emergency relationship are left out altogether, while `last_name` is an
    // explicit null; both kinds of absence are covered.
    const detail = { id: '101', first_name: 'Ayu', last_name: null };
    server.use(http.get(api('/api/members/detail'), () => HttpResponse.json({ status: true, data: detail })));
    const controller = newController();
    controller.selectedEmergencyRelationship =
      controller.relationshipList[0] ?? controller.selectedEmergencyRelationship;
    // Read back before the load because the later check is by identity: an equal but newly made
    // relationship would fail it.
    const relationshipBefore = controller.selectedEmergencyRelationship;
    await controller.fetchMemberDetail();
    await settled();
    expect(controller.profilePicture).toBe('');
    expect(controller.selectedEmergencyRelationship).toBe(relationshipBefore);
    const member = (await storedLoginRecord()).member as Record<string, unknown>;
    // The old picture URL and last name must be overwritten with null, not kept as leftovers; the
    // email is not one of the copied fields and stays.
    expect(member).toMatchObject({
      picture: null,
      first_name: 'Ayu',
      last_name: null,
      email: 'resident@belmarra.test',
    });
  });

  const detailUrl = api('/api/members/detail');
  // The last column is the request at which the load stops. A failure on the units, by connection
  // or by an unreadable item, ends it before the detail is asked for; the other cases fail on the
  // detail itself.
  it.each([
    [
      'a detail refused',
      detailUrl,
      () => HttpResponse.json({ status: false, message: 'No member' }),
      ['/api/members/detail'],
    ],
    [
      '"enabled_2fa" as a text',
      detailUrl,
      () => HttpResponse.json({ status: true, data: { id: '101', enabled_2fa: '1' } }),
      ['/api/members/detail'],
    ],
    [
      'a detail that is no object',
      detailUrl,
      () => HttpResponse.json({ status: true, data: ['Ayu'] }),
      ['/api/members/detail'],
    ],
    ['a broken connection on the units', api('/api/members/units'), () => HttpResponse.error(), ['/api/members/units']],
    [
      'a unit item that is no object',
      api('/api/members/units'),
      () => HttpResponse.json({ status: true, data: [7] }),
      ['/api/members/units'],
    ],
  ])(
    'after %s keeps the detail, the picture and the login record, silently',
    async (_case, url, reply, lastRequest) => {
      // A first, successful load gives the controller real values, so that "kept" differs from
      // "never filled".
      const controller = newController();
      await controller.fetchMemberDetail();
      await settled();
      const before = {
        detail: controller.memberDetail,
        picture: controller.profilePicture,
        record: await storedLoginRecord(),
      };

      server.use(http.get(url, reply));
      // Cleared between the loads, so the last path checked below belongs to the failing one.
      requested = [];
      await controller.fetchMemberDetail();
      await settled();
      expect(requested.at(-1)).toBe(lastRequest[0]);
      expect(controller.isLoading).toBe(false);
      // `toBe` asks for the very same object, so a reload into an equal copy would not pass.
      expect(controller.memberDetail).toBe(before.detail);
      expect(controller.profilePicture).toBe(before.picture);
      expect(await storedLoginRecord()).toEqual(before.record);
      expect(toasts.error).not.toHaveBeenCalled();
    },
  );

  it('skips refused residences and units and still loads the detail', async () => {
    const controller = newController();
    await controller.fetchMemberDetail();
    // A refusal, be it `status: false` or an HTTP 408, is skipped and the load goes on, unlike the
    // broken connection above, which ends it.
    server.use(
      http.get(api('/api/members/residence'), () => HttpResponse.json({ status: false, message: 'Later' })),
      http.get(api('/api/members/units'), () => HttpResponse.json({ status: false }, { status: 408 })),
    );
    // The changed name proves that the second load reached the detail; the list lengths checked
    // next can then only come from the first.
    backend.state.members[0].first_name = 'Ayu Baru';
    await controller.fetchMemberDetail();
    expect(controller.myResidenceList).toHaveLength(1);
    expect(controller.myUnitList).toHaveLength(2);
    expect(controller.memberDetail.first_name).toBe('Ayu Baru');
  });

  it('leaves the login record of a sign-in made while it ran alone', async () => {
    const detail = hold('/api/members/detail');
    const controller = newController();
    const loading = controller.fetchMemberDetail();
    await vi.waitFor(() => expect(requested).toContain('/api/members/detail'));
    // The new sign-in must be written after the detail request has reached the back end and before
    // its reply. Writing earlier would let the load start under the new session, and releasing
    // earlier would let it finish under the old one.
    await vi.waitFor(() => expect(detail.asked).toBe(true));
    const next = { ...LOGIN_RECORD, token: 'next-session', member: { ...LOGIN_RECORD.member, first_name: 'Rudi' } };
    await new LocalStorage().writeMap(next);
    detail.release();
    await loading;
    await settled();
    // Rudi's record must come through untouched: Ayu's names and picture belong to the session
    // whose token started the load.
    expect(await storedLoginRecord()).toEqual(next);
  });

  it('stores nothing when the login record holds no member', async () => {
    // A record with a token but no `member`: the load must not create one from the detail.
    await new LocalStorage().writeMap({ token: TOKEN });
    await newController().fetchMemberDetail();
    await settled();
    expect((await storedLoginRecord()).member).toBeUndefined();
  });
});

describe('fetchSelectedUnit', () => {
  // With nothing stored, the label is empty text and the unit's id is null. The stored unit 517 is
  // shown as "Orchid - Type 60 - C-03", cluster first and unit name last.
  it.each([
    ['nothing stored', undefined, '', null],
    [
      'a stored unit',
      { unit_id: '517', unit_name: 'C-03', cluster_name: 'Orchid', cluster_type_name: 'Type 60' },
      'Orchid - Type 60 - C-03',
      '517',
    ],
  ])('presets both sheets with %s', async (_case, stored, label, id) => {
    if (stored) await new LocalStorage().writeString(StorageKeys.selectedClusterTypeUnit, JSON.stringify(stored));
    const controller = newController();
    await controller.fetchSelectedUnit();
    expect(controller.familyMemberUnitInput.text).toBe(label);
    expect(controller.houseWorkerUnitInput.text).toBe(label);
    expect(controller.familyMemberUnit.id).toBe(id);
    expect(controller.houseWorkerUnit.id).toBe(id);
  });
});

describe('pickImage', () => {
  // Registers a file the way a pick does and returns its path, which the picker mock then hands to
  // the controller.
  const pickedPath = (bytes = 10, name = 'photo.jpeg', type = 'image/jpeg') =>
    rememberPickedFile(fixtureFile(name, bytes, type));

  // `as const` keeps the field names as literal types, so `controller[pathField]` and
  // `controller[sourceField]` type-check.
  it.each([
    [IMAGE_TAGET_ID_CARD, 'idCardImage', 'idCardImageSource'],
    [IMAGE_TAGET_VEHICLE_PLAT, 'vehiclePlateImage', 'vehiclePlateImageSource'],
    [IMAGE_TAGET_FAMILY_MEMBER, 'familyMemberImage', 'familyMemberImageSource'],
    [IMAGE_TAGET_HOUSER_WORKER, 'houseWorkerImage', 'houseWorkerImageSource'],
  ] as const)('%s fills its slot with the picked file', async (target, pathField, sourceField) => {
    const path = pickedPath();
    pickImageFile.mockResolvedValue(path);
    const controller = newController();
    await controller.chooseFromCamera(target);
    expect(pickImageFile).toHaveBeenCalledWith('camera');
    expect(controller[pathField]).toBe(path);
    expect(controller[sourceField]).toBe(IMAGE_SOURCE_LOCAL);
    // Base64 was not asked for, so it stays empty even when the staff slot is the one filled.
    expect(controller.houseWorkerImageBase64).toBe('');
  });

  it('a cancelled pick keeps every slot and sends nothing', async () => {
    pickImageFile.mockResolvedValue(undefined);
    const controller = newController();
    controller.idCardImage = 'https://stored/id.png';
    await controller.chooseFromGallery(IMAGE_TAGET_ID_CARD);
    // A picked profile picture is uploaded at once, so this call is the one that would show up in
    // `requested` if a cancelled pick went on.
    await controller.chooseFromGallery(IMAGE_TAGET_PROFILE);
    expect(controller.idCardImage).toBe('https://stored/id.png');
    expect(controller.idCardImageSource).toBe(IMAGE_SOURCE_NETWORK);
    expect(requested).toEqual([]);
  });

  // The limit is 3 × 1024 × 1024 = 3,145,728 bytes, itself refused. Both sizes encode to 4,194,304
  // base64 characters, so the length of the encoded text could not tell them apart; the byte count
  // decides.
  it.each([
    [3_145_727, true],
    [3_145_728, false],
  ])('a staff photo of %i bytes, in base64, is taken: %s', async (bytes, taken) => {
    const path = pickedPath(bytes);
    pickImageFile.mockResolvedValue(path);
    const controller = newController();
    await controller.chooseFromGallery(IMAGE_TAGET_HOUSER_WORKER, true);
    expect(controller.houseWorkerImage).toBe(taken ? path : '');
    expect(controller.houseWorkerImageBase64.length > 0).toBe(taken);
    expect(toasts.warning).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it('refuses a staff photo that is no picture and keeps the slot as it was', async () => {
    // The content is SVG markup under a .jpeg name, so a picture's name alone must not get it into
    // the slot.
    pickImageFile.mockResolvedValue(
      rememberPickedFile(new File(['<svg><script>alert(1)</script></svg>'], 'image.jpeg'), { picture: true }),
    );
    const controller = newController();
    await controller.chooseFromGallery(IMAGE_TAGET_HOUSER_WORKER, true);
    expect([controller.houseWorkerImage, controller.houseWorkerImageBase64]).toEqual(['', '']);
    expect(toasts.error).toHaveBeenCalledWith('This file is not a valid picture or PDF.');
  });

  it('keeps the staff photo bytes in padded standard base64', async () => {
    // These four bytes bring out the characters in which base64 variants differ: ff d8 ff gives
    // "/9j/", and the lone fb gives "+w" plus two padding signs. URL-safe or unpadded output would
    // fail here.
    pickImageFile.mockResolvedValue(rememberPickedFile(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xfb])], 'a.jpeg')));
    const controller = newController();
    await controller.chooseFromGallery(IMAGE_TAGET_HOUSER_WORKER, true);
    expect(controller.houseWorkerImageBase64).toBe('/9j/+w==');
  });
});

describe('profile picture', () => {
  it('uploads a picked picture at once as "picture", reloads the detail and shows the message', async () => {
    const controller = newController();
    await controller.fetchMemberDetail();
    pickImageFile.mockResolvedValue(rememberPickedFile(fixtureFile('me.jpeg', 64, 'image/jpeg')));
    // Drops the requests of the first load, so index 0 below is the upload itself.
    requested = [];
    await controller.chooseFromGallery(IMAGE_TAGET_PROFILE);

    expect(toasts.error).not.toHaveBeenCalled();
    expect(backend.state.profile.pictureUploads).toEqual([
      { field: 'picture', name: 'me.jpeg', type: 'image/jpeg', size: 64 },
    ]);
    expect(requested[0]).toBe('/api/members/update_profile_picture');
    expect(requested).toContain('/api/members/detail');
    // The avatar ends on the URL that the reloaded detail brought, which names member 101, and no
    // longer on the picked file's local path.
    expect(controller.profilePicture).toMatch(new RegExp(`^${ORIGIN}/uploads/members/101_.+\\.jpeg$`));
    expect(controller.isUploadingPicture).toBe(false);
    expect(toasts.success).toHaveBeenCalledWith(PICTURE_UPDATED);
  });

  // The first case arranges nothing, as the demo back end itself refuses a text file. In the last
  // one the upload succeeds and only the reload breaks, so no error text is given and the success
  // toast is expected.
  it.each([
    ['a refused upload', () => {}, PICTURE_REFUSED, 'notes.txt', 'text/plain'],
    [
      'a broken connection',
      () => server.use(http.post(api('/api/members/update_profile_picture'), () => HttpResponse.error())),
      'Cannot reach the server',
      'me.png',
      'image/png',
    ],
    [
      'an upload whose reload fails',
      () => server.use(http.get(api('/api/members/detail'), () => HttpResponse.error())),
      undefined,
      'me.png',
      'image/png',
    ],
  ])(
    'after %s the avatar shows the stored picture, never the local file',
    async (_case, arrange, message, name, type) => {
      const controller = newController();
      await controller.fetchMemberDetail();
      const stored = controller.profilePicture;
      // Arranged after the first load; a broken detail request any earlier would leave no stored
      // picture to compare with.
      arrange();
      pickImageFile.mockResolvedValue(rememberPickedFile(fixtureFile(name, 8, type)));
      await controller.chooseFromCamera(IMAGE_TAGET_PROFILE);
      expect(controller.profilePicture).toBe(stored);
      expect(controller.isUploadingPicture).toBe(false);
      if (message) expect(toasts.error).toHaveBeenCalledWith(expect.stringContaining(message));
      else expect(toasts.success).toHaveBeenCalledWith(PICTURE_UPDATED);
    },
  );

  it('shows the disc while the upload runs', async () => {
    const upload = hold('/api/members/update_profile_picture');
    const controller = newController();
    pickImageFile.mockResolvedValue(rememberPickedFile(fixtureFile('me.png', 8, 'image/png')));
    // Left unawaited, since the held upload would keep this promise from resolving.
    const picking = controller.chooseFromGallery(IMAGE_TAGET_PROFILE);
    await vi.waitFor(() => expect(controller.isUploadingPicture).toBe(true));
    // During the upload the slot shows the picked file by its local path.
    expect(controller.profilePicture).toMatch(/^local:\/\//);
    await vi.waitFor(() => expect(upload.asked).toBe(true));
    // Checked again once the back end has the request, so the flag is known to last until the
    // reply and not just until sending.
    expect(controller.isUploadingPicture).toBe(true);
    upload.release();
    await picking;
    expect(controller.isUploadingPicture).toBe(false);
  });
});
