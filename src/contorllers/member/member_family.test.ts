/*
 * Drives a member controller through its family list, edit sheet, save and delete, with HTTP
 * answered by request handlers instead of a live server. Fetching fills the list and then the
 * relationships, clearMemberFamilyDetail turns a record into sheet inputs, and saveMemberFamily
 * sends those inputs, so the tests call them in that order. Results are read from three places:
 * the controller's fields, the URLs in requested, and the form posts kept in
 * backend.state.familyStaff.calls. Saves and deletes start a list reload of their own, which tests
 * wait for before looking at the list again.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberFamilyResponse } from '@/models/response/member/member_family_response';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from '@/test/file_fixtures';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { MemberController } from './member_controller';
import { memberTestBackend } from './member.test_support';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

/**
 * The token is also the key in backend.state.tokens that decides which member the backend answers
 * for; one test below points it at another member.
 */
const { backend, server, requested, toasts, newController, api } = memberTestBackend('family-test-token');

const names = (controller: MemberController) => controller.familyMemberList.map((record) => record.name);
/**
 * Saves and deletes land in this one list, while list loads do not, so the last entry is still the
 * save after a reload has finished.
 */
const lastCall = () => backend.state.familyStaff.calls.at(-1)!;

/** A save or delete reloads page 1 without waiting for it; let it end before the test does. */
async function reloaded(controller: MemberController): Promise<void> {
  // This needs the loading flag to be up already when it is called: if the flag is still false,
  // the wait ends at once and the old list is read.
  await vi.waitFor(() => expect(controller.isLoadingFamilyMember).toBe(false));
}

beforeEach(async () => {
  // A new sheet takes its unit from this stored entry: the three names become "Orchid - Type 60 -
  // C-03" and unit_id is sent as '517'.
  await new LocalStorage().writeString(
    StorageKeys.selectedClusterTypeUnit,
    JSON.stringify({ unit_id: '517', unit_name: 'C-03', cluster_name: 'Orchid', cluster_type_name: 'Type 60' }),
  );
});

describe('family list', () => {
  it('loads page 1, then the relationships; pages on by scrolling and asks the same page again past the last', async () => {
    const controller = newController();
    await controller.fetchMemberFamilyList();
    expect(requested).toEqual(['/api/member_families/all?limit=5&page=1', '/api/relationship/all']);
    expect(names(controller)).toEqual([
      'Budi Santoso',
      'Citra Santoso',
      'Dimas Santoso',
      'Eka Lestari',
      'Fajar Lestari',
    ]);
    expect(controller.relationshipList.map((relationship) => relationship.name)).toContain('Other');

    // The first call brings two records, 5 + 2 = 7, and moves the counter to 2. Page 3 comes back
    // empty, so the counter stays at 2 and the third call asks for page 3 again.
    await controller.fetchMemberFamilyMore();
    await controller.fetchMemberFamilyMore();
    await controller.fetchMemberFamilyMore();
    expect(names(controller)).toHaveLength(7);
    expect(controller.familyMemberPage).toBe(2);
    // The first two entries belong to the initial load, checked above.
    expect(requested.slice(2)).toEqual(
      ['page=2', 'page=3', 'page=3'].map((page) => `/api/member_families/all?limit=5&${page}`),
    );
  });

  // The first body has a number where the name should be text, so parsing fails. The second parses
  // but carries status false, and its message is shown with the "Exception: " prefix removed.
  it.each([
    ['a mistyped item', { status: true, data: [{ id: '1', name: 7 }] }, REPLY_UNREADABLE],
    ['a refusal', { status: false, message: 'Exception: Session expired' }, 'Session expired'],
  ])('%s fails page 1 with its text, keeping the records shown', async (_case, body, message) => {
    const controller = newController();
    await controller.fetchMemberFamilyList();
    // The override goes in after a good load, so only the second fetch fails and there are five
    // records to keep.
    server.use(http.get(api('/api/member_families/all'), () => HttpResponse.json(body)));
    await controller.fetchMemberFamilyList();
    expect([controller.isErrorFamilyMember, controller.familyMemberErrorMessage, names(controller).length]).toEqual([
      true,
      message,
      5,
    ]);
  });

  it('a failed next page shows a toast and keeps the counter at the last page that delivered', async () => {
    const controller = newController();
    await controller.fetchMemberFamilyList();
    server.use(http.get(api('/api/member_families/all'), () => HttpResponse.json({ status: true, data: [{ id: 8 }] })));
    await controller.fetchMemberFamilyMore();
    // With the counter still at 1, the next scroll can ask for page 2 again. The error flag stays
    // false because it stands for a failed page 1, not a failed scroll.
    expect([controller.familyMemberPage, names(controller).length, controller.isErrorFamilyMember]).toEqual([
      1,
      5,
      false,
    ]);
    expect(toasts.error).toHaveBeenCalledWith(REPLY_UNREADABLE);
  });

  it('a transport error on the relationships fails the page, though its records were replaced', async () => {
    const controller = newController();
    // The list request still succeeds and fills five records before the relationships fail, so the
    // error flag and a filled list can occur together.
    server.use(http.get(api('/api/relationship/all'), () => HttpResponse.error()));
    await controller.fetchMemberFamilyList();
    expect([controller.isErrorFamilyMember, names(controller).length]).toEqual([true, 5]);
  });

  it('a member without units has none', async () => {
    backend.state.tokens.set('family-test-token', '102');
    const controller = newController();
    await controller.fetchMemberFamilyList();
    // An empty list counts as a successful load, not as an error.
    expect([names(controller), controller.isErrorFamilyMember]).toEqual([[], false]);
  });
});

/**
 * Loads both pages because the seven records do not fit on the first. An unknown id yields
 * undefined despite the return type, as the "!" checks nothing at run time.
 */
async function loadedRecord(controller: MemberController, id: string): Promise<MemberFamilyResponse> {
  await controller.fetchMemberFamilyList();
  await controller.fetchMemberFamilyMore();
  return controller.familyMemberList.find((record) => record.id === id)!;
}

describe('family sheet', () => {
  it('a new sheet: the stored unit, "Male", the first relationship, no date and no photo', async () => {
    const controller = newController();
    await controller.fetchMemberFamilyList();
    // The second argument tells editing (true) from adding (false). The list must be loaded first,
    // since the default relationship is the first one that load brought in.
    await controller.clearMemberFamilyDetail(new MemberFamilyResponse(), false);
    expect({
      unit: controller.familyMemberUnitInput.text,
      gender: [controller.familyMemberGender, controller.familyMemberGenderInput.text],
      relationship: controller.familyMemberRelationshipInput.text,
      other: controller.isOtherRelationship,
      date: controller.familyMemberDateOfBirthInput,
      image: [controller.familyMemberImage, controller.familyMemberImageSource],
    }).toEqual({
      unit: 'Orchid - Type 60 - C-03',
      gender: ['Male', 'Male'],
      relationship: 'Other',
      other: false,
      date: '',
      image: ['', IMAGE_SOURCE_LOCAL],
    });
  });

  // Records 904 and 905 both end on id '0' and "Other", but only 904 has its own text, "Cousin",
  // and so raises the flag. Gender keeps the stored lower case, unlike the "Male" of a new sheet,
  // and the image source is local when no photo is stored.
  it.each([
    [
      'an "Other" relationship',
      '904',
      {
        relationship: ['0', 'Other', true],
        other: 'Cousin',
        gender: 'female',
        date: '30 Jan 1992',
        image: IMAGE_SOURCE_NETWORK,
      },
    ],
    [
      'no relationship stored',
      '905',
      {
        relationship: ['0', 'Other', false],
        other: '',
        gender: 'male',
        date: '05 Nov 1960',
        image: IMAGE_SOURCE_NETWORK,
      },
    ],
    [
      'no date of birth and no photo',
      '903',
      { relationship: ['3', 'Child', false], other: '', gender: 'male', date: '', image: IMAGE_SOURCE_LOCAL },
    ],
  ])('editing %s', async (_case, id, expected) => {
    const controller = newController();
    const record = await loadedRecord(controller, id);
    await controller.clearMemberFamilyDetail(record, true);
    expect({
      relationship: [
        controller.familyMemberRelationship.id,
        controller.familyMemberRelationshipInput.text,
        controller.isOtherRelationship,
      ],
      other: controller.otherRelationshipInput.text,
      gender: controller.familyMemberGender,
      date: controller.familyMemberDateOfBirthInput,
      image: controller.familyMemberImageSource,
    }).toEqual(expected);
    // When editing, the unit comes from the record itself, not from the stored selection a new
    // sheet uses.
    expect(controller.familyMemberUnitInput.text).toBe(
      `${record.cluster_name} - ${record.cluster_type_name} - ${record.unit_name}`,
    );
  });
});

describe('family save and delete', () => {
  it('adds with the fields in order; the "Other" text and a picked photo go along', async () => {
    const controller = newController();
    await controller.fetchMemberFamilyList();
    await controller.clearMemberFamilyDetail(new MemberFamilyResponse(), false);
    controller.familyMemberNameInput.setText('Intan');
    controller.otherRelationshipInput.setText('Niece');
    // Date months count from zero, so 4 is May and the field goes out as '2015-05-06'.
    controller.setFamilyMemberDateOfBirth(new Date(2015, 4, 6));
    controller.familyMemberImage = rememberPickedFile(fixtureFile('intan.PNG', 8, 'image/png'));
    expect(await controller.saveMemberFamily(false)).toBe(true);
    const call = lastCall();
    expect(call.path).toBe('/api/member_families/add');
    // Comparing entries rather than an object makes the field order part of the check. The id is
    // empty for a new record, and "Niece" is sent although a new sheet leaves isOtherRelationship
    // false.
    expect(Object.entries(call.fields)).toEqual([
      ['id', ''],
      ['unit_id', '517'],
      ['name', 'Intan'],
      ['gender', 'Male'],
      ['relationship', 'Niece'],
      ['place_of_Birth', ''],
      ['date_of_birth', '2015-05-06'],
      ['emergency_contact_relationship_id', '0'],
    ]);
    expect(call.files).toEqual([expect.objectContaining({ field: 'image', type: 'image/png' })]);
    expect(toasts.success).toHaveBeenCalledWith('Family member added successfully');
    // The save resolves before its reload ends; without this wait the new record might not be in
    // the list yet.
    await reloaded(controller);
    expect(names(controller)[0]).toBe('Intan');
  });

  it.each([
    ['a stored date, untouched', '901', null, '1985-04-02', ''],
    ['no stored date, none picked', '903', null, '', ''],
    ['a picked date', '903', new Date(2011, 0, 2), '2011-01-02', ''],
  ])(
    'editing sends %s as it stands; "relationship" empty unless "Other"; no file for a stored photo',
    async (_case, id, picked, date, relationship) => {
      const controller = newController();
      const record = await loadedRecord(controller, id);
      await controller.clearMemberFamilyDetail(record, true);
      // Text typed under "Other" can remain in the input after another relationship is chosen;
      // this proves it is not sent then.
      controller.otherRelationshipInput.setText('left over');
      if (picked) controller.setFamilyMemberDateOfBirth(picked);
      await controller.saveMemberFamily(true);
      await reloaded(controller);
      const call = lastCall();
      expect([call.path, call.fields.id, call.fields.date_of_birth, call.fields.relationship, call.files]).toEqual([
        '/api/member_families/update',
        id,
        date,
        relationship,
        [],
      ]);
    },
  );

  it('a stored text that is no date goes back as it came', async () => {
    // Must precede the load, since the controller works on what it fetched. The sheet shows an
    // empty date, yet the raw text is kept for saving, so editing another field does not wipe it.
    backend.state.familyStaff.family[0].date_of_birth = 'unknown';
    const controller = newController();
    const record = await loadedRecord(controller, '901');
    await controller.clearMemberFamilyDetail(record, true);
    expect(controller.familyMemberDateOfBirthInput).toBe('');
    await controller.saveMemberFamily(true);
    await reloaded(controller);
    expect(lastCall().fields.date_of_birth).toBe('unknown');
  });

  it('a refusal reads "Please try again" glued to its message; the sheet stays', async () => {
    const controller = newController();
    await controller.fetchMemberFamilyList();
    await controller.clearMemberFamilyDetail(new MemberFamilyResponse(), false);
    // The name was left blank, which the backend refuses.
    expect(await controller.saveMemberFamily(false)).toBe(false);
    expect(toasts.error).toHaveBeenCalledWith('Please try againThe name field is required.');
    // The flag must drop after a failure too, or the guard against double taps would block a
    // second try.
    expect(controller.isSavingFamilyMember).toBe(false);
  });

  it('a double tap on "Save" or "Delete" sends one request', async () => {
    const controller = newController();
    const record = await loadedRecord(controller, '902');
    await controller.clearMemberFamilyDetail(record, true);
    const before = backend.state.familyStaff.calls.length;
    // Both calls start before either has an answer, so the second meets a save in progress and
    // sends nothing. The delete pair works the same way.
    await Promise.all([controller.saveMemberFamily(true), controller.saveMemberFamily(true)]);
    await Promise.all([controller.deleteMemberFamily('902'), controller.deleteMemberFamily('902')]);
    expect(backend.state.familyStaff.calls.slice(before).map((call) => call.path)).toEqual([
      '/api/member_families/update',
      '/api/member_families/delete',
    ]);
    // The save showed a success toast earlier, so only the latest one is compared.
    expect(toasts.success).toHaveBeenLastCalledWith('The family member has been deleted');
    await reloaded(controller);
    expect(names(controller)).not.toContain('Citra Santoso');
  });

  it('a refused delete shows the message without "Exception: "', async () => {
    const controller = newController();
    // Deleting needs just an id, so no list is loaded first.
    expect(await controller.deleteMemberFamily('nope')).toBe(false);
    expect(toasts.error).toHaveBeenCalledWith('The family member was not found.');
  });
});
