/*
 * Checks the selected unit from conversion to storage. The first groups turn unit choices into the
 * long stored form and back and build their labels, without touching storage. The last group
 * writes through `storeSelectedUnit` and reads back through the two readers, some cases going
 * through a simulated restart. Both sample records are shared by the groups, so a case must not
 * change them.
 */
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { MemberMyUnitResponse } from './member_my_unit_response';
import { MEMBER_UNIT_KEYS, MemberUnitResponse } from './member_unit_response';
import {
  clearSelectedUnit,
  myUnitFromSelectedUnit,
  pickedUnitLabel,
  readSelectedMyUnit,
  readSelectedUnit,
  SELECTED_UNIT_KEY,
  selectedUnitFromMyUnit,
  selectedUnitLabel,
  storeSelectedUnit,
} from './selected_unit';
import { resetAppState } from '@/test/app_state';

const myUnit = new MemberMyUnitResponse({
  id: '501',
  name: 'A-12',
  residence_id: '27',
  residence_name: 'The Belmarra',
  cluster_id: '3',
  cluster_name: 'Vivello',
  is_default: '1',
  cluster_type_name: 'Type 45',
});

/**
 * Each field first gets a value made from its own key, so a mix-up of two fields shows up in a
 * comparison. The three overrides come after the spread and win: "id" stays "id-x" while "unit_id"
 * becomes "502", which tells the record's id from the unit's.
 */
const bannerPick = MemberUnitResponse.fromJson({
  ...Object.fromEntries(MEMBER_UNIT_KEYS.map((key) => [key, `${key}-x`])),
  unit_id: '502',
  unit_name: 'B-7',
  is_default: '0',
});

// The storage cases share one key, and the first of them expects no entry, so a selection left by
// an earlier case would break it.
beforeEach(async () => {
  await resetAppState();
});

/** What the platform's store holds under the key, after a restart of the app. */
async function storedText(): Promise<string> {
  // The pending write is awaited before the reload; in the other order the text read back could be
  // the one from before the write.
  await LocalStorage.saved();
  await LocalStorage.reload();
  return new LocalStorage().readString(SELECTED_UNIT_KEY);
}

describe('short and long forms', () => {
  it('login stores only the seven fields a unit choice carries', () => {
    const json = selectedUnitFromMyUnit(myUnit).toJson();
    expect(json).toMatchObject({
      unit_id: '501',
      unit_name: 'A-12',
      cluster_id: '3',
      cluster_name: 'Vivello',
      residence_id: '27',
      residence_name: 'The Belmarra',
      cluster_type_name: 'Type 45',
    });
    expect(json.id).toBeNull();
    expect(json.is_default).toBeNull();
    // Twenty-five keys less the seven that are copied leave 18 nulls. A field added to the long
    // form or to the conversion changes this number.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(18);
  });

  // The marker survives in this direction only: "0" stays "0" here, while `selectedUnitFromMyUnit`
  // does not copy it, so the "1" of `myUnit` becomes null in the case above.
  it('readers see the unit id as "id" and keep the default marker', () => {
    expect(myUnitFromSelectedUnit(bannerPick).toJson()).toEqual({
      id: '502',
      name: 'B-7',
      residence_id: 'residence_id-x',
      residence_name: 'residence_name-x',
      cluster_id: 'cluster_id-x',
      cluster_name: 'cluster_name-x',
      is_default: '0',
      cluster_type_name: 'cluster_type_name-x',
    });
  });
});

describe('labels', () => {
  const unit = (parts: { cluster_name?: string | null; cluster_type_name?: string | null; name?: string | null }) =>
    new MemberMyUnitResponse(parts);
  // Each row gives a record and its two labels, which differ only in the separator. Two spaces
  // trim to nothing and drop out together with their separator, whereas the word "null" is a text
  // that is not blank and stays.
  it.each([
    ['a full unit choice', myUnit, 'Vivello - Type 45 - A-12', 'Vivello, Type 45, A-12'],
    [
      'the long form, by its unit name',
      selectedUnitFromMyUnit(myUnit),
      'Vivello - Type 45 - A-12',
      'Vivello, Type 45, A-12',
    ],
    ['a member without any unit', new MemberMyUnitResponse(), '', ''],
    ['a missing cluster type', unit({ cluster_name: 'Vivello', name: 'A-12' }), 'Vivello - A-12', 'Vivello, A-12'],
    ['only a unit name', unit({ name: 'A-12' }), 'A-12', 'A-12'],
    ['only a cluster', unit({ cluster_name: 'Vivello' }), 'Vivello', 'Vivello'],
    [
      'empty and blank parts, as absent ones',
      unit({ cluster_name: '', cluster_type_name: '  ', name: 'A-12' }),
      'A-12',
      'A-12',
    ],
    [
      'a part that is the word null, kept as the back end wrote it',
      unit({ cluster_name: 'null', name: 'A-12' }),
      'null - A-12',
      'null, A-12',
    ],
  ])('%s: " - " label "%s"', (_case, record, dashed, picked) => {
    expect(selectedUnitLabel(record)).toBe(dashed);
    expect(pickedUnitLabel(record)).toBe(picked);
  });
});

describe('the stored selected unit', () => {
  it('reads as a unit with every field absent when nothing is stored', async () => {
    const { unit, label } = await readSelectedMyUnit();
    expect(Object.values(unit.toJson()).every((value) => value === null)).toBe(true);
    expect(label).toBe('');
  });

  it('is stored at login with all twenty-five keys, and read back without "is_default"', async () => {
    await storeSelectedUnit(selectedUnitFromMyUnit(myUnit));
    const stored = JSON.parse(await storedText());
    // Comparing arrays checks the order of the keys as well as their presence. Absent fields must
    // be written as null, since a key left out would shorten the list.
    expect(Object.keys(stored)).toEqual([...MEMBER_UNIT_KEYS]);
    expect(stored.unit_id).toBe('501');
    expect(stored.is_default).toBeNull();
    const { unit, label } = await readSelectedMyUnit();
    expect(unit.id).toBe('501');
    expect(unit.is_default).toBeNull();
    expect(label).toBe('Vivello - Type 45 - A-12');
  });

  it('keeps every field of a unit picked in the home banner, through a restart', async () => {
    await storeSelectedUnit(bannerPick);
    // Called for its effect, not its result: it finishes the write and reloads the store, so the
    // reads below can't be answered from what was in memory before.
    await storedText();
    expect((await readSelectedUnit()).toJson()).toEqual(bannerPick.toJson());
    expect((await readSelectedMyUnit()).unit.is_default).toBe('0');
  });

  it('replaces the earlier selection', async () => {
    await storeSelectedUnit(selectedUnitFromMyUnit(myUnit));
    await storeSelectedUnit(bannerPick);
    expect((await readSelectedUnit()).unit_id).toBe('502');
  });

  // The records can be written to, so if two reads shared one instance, a screen's change would
  // leak into the next read and the second one would give "changed".
  it('hands out copies: changing a read record does not change the entry', async () => {
    await storeSelectedUnit(bannerPick);
    const first = await readSelectedUnit();
    first.unit_name = 'changed';
    expect((await readSelectedUnit()).unit_name).toBe('B-7');
  });

  it('is gone after clearing, for the next member on the phone', async () => {
    await storeSelectedUnit(bannerPick);
    await clearSelectedUnit();
    // Looks at the store after a reload as well as at the record, so a removal that never got past
    // memory would fail here.
    expect(await storedText()).toBe('');
    expect((await readSelectedUnit()).unit_id).toBeNull();
  });

  // The rows break at different depths: a text that does not parse, JSON that is no keyed record,
  // and a record whose "unit_id" holds an object. Each must end in an empty label, not in an
  // error.
  it.each(['not json', '[]', 'null', '{"unit_id":{"nested":true}}'])(
    'reads an unreadable entry (%s) as no selection',
    async (text) => {
      await new LocalStorage().writeString(SELECTED_UNIT_KEY, text);
      expect((await readSelectedMyUnit()).label).toBe('');
    },
  );
});
