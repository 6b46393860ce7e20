/*
 * Runs the domestic staff list and sheet through a real member controller, with HTTP replies
 * coming from a mock back end that records requests and form posts. Each test builds its own
 * controller, lets it load or reset, then checks the state the screens read, the calls recorded by
 * the back end, or the toasts. The order inside a test matters: records must be loaded before one
 * can be edited, and a reset must come before fields are set, since it clears them.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberHouseWorkerResponse } from '@/models/response/member/member_house_worker_response';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { MemberController } from './member_controller';
import { memberTestBackend } from './member.test_support';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server, requested, toasts, newController, api } = memberTestBackend('staff-test-token');
const names = (controller: MemberController) => controller.houseWorkerList.map((record) => record.name);
const lastCall = () => backend.state.familyStaff.calls.at(-1)!;

/**
 * A save or delete may resolve while the list is still reloading, so tests wait here before
 * reading the list. The wait passes at once when the flag is already false, so it relies on the
 * reload having begun by then.
 */
async function reloaded(controller: MemberController): Promise<void> {
  await vi.waitFor(() => expect(controller.isLoadingHouseWorker).toBe(false));
}

/**
 * Loads two pages because one holds only five records and the wanted id may be on the second. Page
 * 1 also brings in the residences and units, which an edited sheet needs to build its unit
 * choices. An unknown id would come back as undefined despite the return type.
 */
async function loadedRecord(controller: MemberController, id: string): Promise<MemberHouseWorkerResponse> {
  await controller.fetchHouseWorkerList();
  await controller.fetchHouseWorkerMore();
  return controller.houseWorkerList.find((record) => record.id === id)!;
}

// A sheet reset presets its unit from this stored selection. Its label joins cluster, type and
// unit name, giving "Magnolia - Type 45 - A-12".
beforeEach(async () => {
  await new LocalStorage().writeString(
    StorageKeys.selectedClusterTypeUnit,
    JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' }),
  );
});

describe('staff list', () => {
  it('refreshes residences and units, then loads page 1; page 2 by scrolling; the same page again past the last', async () => {
    const controller = newController();
    await controller.fetchHouseWorkerList();
    expect(requested).toEqual([
      '/api/members/residence',
      '/api/members/units',
      '/api/member_house_worker/all?limit=5&page=1',
    ]);
    expect([controller.myResidenceList.length, controller.myUnitList.length, names(controller).length]).toEqual([
      1, 2, 5,
    ]);
    // The first call brings page 2 and the second asks for page 3, yet the counter ends at 2. A
    // page past the last is not counted, so a further scroll would ask for page 3 again.
    await controller.fetchHouseWorkerMore();
    await controller.fetchHouseWorkerMore();
    expect([names(controller).at(-1), controller.houseWorkerPage]).toEqual(['Ujang Kurnia', 2]);
    expect(requested.slice(3)).toEqual([
      '/api/member_house_worker/all?limit=5&page=2',
      '/api/member_house_worker/all?limit=5&page=3',
    ]);
  });

  // The first reply has status true, so it is the reading of the item that fails, and the user
  // gets the general unreadable text. A refusal shows the back end's own message instead.
  it.each([
    ['"status_code" as a text', { status: true, data: [{ id: '1', status_code: '1' }] }, REPLY_UNREADABLE],
    ['a refusal', { status: false, message: 'Not allowed' }, 'Not allowed'],
  ])('%s fails page 1', async (_case, body, message) => {
    const controller = newController();
    // Replaces only the staff reply; residences and units still answer normally, so the failure
    // comes from the staff page itself. The path matches whatever its query string.
    server.use(http.get(api('/api/member_house_worker/all'), () => HttpResponse.json(body)));
    await controller.fetchHouseWorkerList();
    expect([
      controller.isErrorHouseWorker,
      controller.houseWorkerErrorMessage,
      controller.isLoadingHouseWorker,
    ]).toEqual([true, message, false]);
  });

  it('a transport error on the units fails the page before the staff are asked for', async () => {
    const controller = newController();
    // Simulates a network failure, which throws. A refusal here would keep the old units and let
    // the staff page load.
    server.use(http.get(api('/api/members/units'), () => HttpResponse.error()));
    await controller.fetchHouseWorkerList();
    expect(controller.isErrorHouseWorker).toBe(true);
    expect(requested).not.toContain('/api/member_house_worker/all?limit=5&page=1');
  });
});

describe('staff sheet', () => {
  it('a new sheet: the stored unit, "Male", joined today, no date of birth, live-out, no photo', async () => {
    const controller = newController();
    await controller.clearMemberHouseWorkerDetail(new MemberHouseWorkerResponse());
    expect({
      unit: controller.houseWorkerUnitInput.text,
      gender: controller.houseWorkerGender,
      joined: controller.houseWorkerJoinDateInput,
      born: controller.houseWorkerDateOfBirthInput,
      status: controller.houseWorkerStatus,
      image: [controller.houseWorkerImage, controller.houseWorkerImageSource],
    }).toEqual({
      unit: 'Magnolia - Type 45 - A-12',
      gender: 'Male',
      joined: datetimeToString(new Date(), 'dd MMM yyyy'),
      born: '',
      status: 1,
      image: ['', IMAGE_SOURCE_LOCAL],
    });
  });

  // A reset sets the new-sheet defaults first and the record then overrides them. Status 0 must
  // survive as a real value, while a missing one leaves the default 1. An unreadable join date
  // shows empty, not today.
  it.each([
    [
      'live-in with a photo',
      '801',
      { status: 0, image: IMAGE_SOURCE_NETWORK, born: '14 Feb 1979', joined: '01 Jun 2021', gender: 'female' },
    ],
    [
      'no "status_code" and a photo path without "http"',
      '804',
      { status: 1, image: IMAGE_SOURCE_LOCAL, born: '25 Dec 1985', joined: '17 Aug 2020', gender: 'male' },
    ],
    [
      'no date of birth',
      '802',
      { status: 1, image: IMAGE_SOURCE_NETWORK, born: '', joined: '10 Jan 2022', gender: 'male' },
    ],
    [
      'a join date that is no date',
      '805',
      { status: 1, image: IMAGE_SOURCE_NETWORK, born: '05 May 1995', joined: '', gender: 'female' },
    ],
  ])('editing %s', async (_case, id, expected) => {
    const controller = newController();
    const record = await loadedRecord(controller, id);
    await controller.clearMemberHouseWorkerDetail(record, { edit: true });
    expect({
      status: controller.houseWorkerStatus,
      image: controller.houseWorkerImageSource,
      born: controller.houseWorkerDateOfBirthInput,
      joined: controller.houseWorkerJoinDateInput,
      gender: controller.houseWorkerGender,
    }).toEqual(expected);
  });

  it('a record without a unit takes the first unit of its residence, shown by its name alone', async () => {
    const controller = newController();
    const record = await loadedRecord(controller, '803');
    await controller.clearMemberHouseWorkerDetail(
      new MemberHouseWorkerResponse({ ...record.toJson(), unit_id: null }),
      { edit: true },
    );
    // The stored selection is also unit 501, so the id alone would not show which path chose it.
    // The text does: "A-12" comes from the residence's first unit, the long label from the
    // selection.
    expect([
      controller.houseWorkerUnit.id,
      controller.houseWorkerUnitInput.text,
      controller.houseWorkerUnitList.length,
    ]).toEqual(['501', 'A-12', 2]);
  });
});

describe('staff save and delete', () => {
  it('a new staff goes to "add" as nine form fields; the picked photo as base64', async () => {
    const controller = newController();
    await controller.fetchHouseWorkerList();
    await controller.clearMemberHouseWorkerDetail(new MemberHouseWorkerResponse());
    controller.houseWorkerNameInput.setText('Tuti');
    controller.setHouseWorkerStatus(0);
    // Months count from zero, so 6 is July and the field is sent as "2024-07-01".
    controller.setHouseWorkerJoinDate(new Date(2024, 6, 1));
    // No picker runs here, so the photo's text is set directly, after the reset that empties it.
    controller.houseWorkerImageBase64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 1, 2));
    expect(await controller.saveHouseWorker()).toBe(true);
    await reloaded(controller);
    expect(lastCall()).toEqual({
      path: '/api/member_house_worker/add',
      fields: {
        id: '',
        unit_id: '501',
        name: 'Tuti',
        gender: 'Male',
        status: '0',
        place_of_Birth: '',
        date_of_birth: '',
        join_date: '2024-07-01',
        image: 'iVBORwEC',
      },
      files: [],
    });
    expect(names(controller)[0]).toBe('Tuti');
    expect(controller.houseWorkerList[0].image).toMatch(/^http.*\.png$/);
  });

  it('an update without a new photo sends "image" empty and the photo stays; a stored non-date goes back as it came', async () => {
    const controller = newController();
    const record = await loadedRecord(controller, '805');
    await controller.clearMemberHouseWorkerDetail(record, { edit: true });
    await controller.saveHouseWorker();
    await reloaded(controller);
    // The sheet shows this join date as empty, but the stored text "0000-00-00" is what gets sent.
    expect([lastCall().path, lastCall().fields.image, lastCall().fields.join_date, lastCall().fields.gender]).toEqual([
      '/api/member_house_worker/update',
      '',
      '0000-00-00',
      'female',
    ]);
    expect(toasts.success).toHaveBeenCalledWith('Domestic staff updated successfully');
    expect(backend.state.familyStaff.staff.find((staff) => staff.id === '805')!.image).toBe('/uploads/staff/rina.png');
  });

  it('a refusal shows its message and the sheet stays; a double tap sends one request', async () => {
    const controller = newController();
    await controller.clearMemberHouseWorkerDetail(new MemberHouseWorkerResponse());
    // Both saves start before either is awaited. The first is refused for its empty name; the
    // second resolves false without sending, hence one recorded call.
    const results = await Promise.all([controller.saveHouseWorker(), controller.saveHouseWorker()]);
    expect(results).toEqual([false, false]);
    expect(backend.state.familyStaff.calls).toHaveLength(1);
    expect(toasts.error).toHaveBeenCalledWith('The name field is required.');
  });

  it('a delete removes the staff and reloads the list', async () => {
    const controller = newController();
    await controller.fetchHouseWorkerList();
    expect(await controller.deleteHouseWorker('801')).toBe(true);
    // Until the reload replaces the list, the deleted record may still be in it.
    await reloaded(controller);
    expect(names(controller)).not.toContain('Siti Aminah');
  });
});
