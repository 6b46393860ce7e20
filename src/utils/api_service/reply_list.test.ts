/*
 * Checks the list reader together with the step that stores its result. A list starts out holding
 * "before"; `readList` reads the data with a reader that takes texts only, and `recordsOf` hands
 * on what may be stored. Each outcome holds the list as it ended up, with either the records or
 * the failure. That tells a list left alone (["before"]) from one that was emptied ([]).
 */
import { describe, expect, it } from 'vitest';
import { UnreadableReply } from '@/utils/common/error_text';
import { readList, recordsOf, type ListRules } from './reply_list';

/** Reads a text; anything else cannot be read. */
function readText(item: unknown): string {
  // The value goes into the message, so "unreadable 7" shows which record ended the reading.
  if (typeof item !== 'string') throw new Error(`unreadable ${JSON.stringify(item)}`);
  return item;
}

/** What a list that showed "before" holds after a read by `rules`, and what the read threw. */
function outcome(data: unknown, rules: ListRules) {
  let list = ['before'];
  try {
    // `recordsOf` stores before it throws, so `list` may have changed by the time the catch runs:
    // ['a', 7, 'c'] under `NONE_KEPT` leaves ['a'] and still fails.
    const records = recordsOf(readList(data, readText, rules), (stored) => (list = stored));
    return { list, records };
  } catch (error) {
    // An `UnreadableReply` is reduced to one word because its wording does not matter here; other
    // errors keep their message, which tells a failing record from the caller's own `notAList`
    // error.
    return { list, failure: error instanceof UnreadableReply ? 'unreadable' : (error as Error).message };
  }
}

const NONE_KEPT: ListRules = { absent: 'none', partial: 'kept' };
const NONE_DROPPED: ListRules = { absent: 'none', partial: 'dropped' };
const UNREADABLE_KEPT: ListRules = { absent: 'unreadable', partial: 'kept' };
const UNREADABLE_DROPPED: ListRules = { absent: 'unreadable', partial: 'dropped' };
/**
 * Differs from `UNREADABLE_KEPT` only when the data is no list: { 0: 'a' } then leaves ["before"]
 * instead of emptying the list.
 */
const FROM_A_LIST: ListRules = { absent: 'unreadable', partial: 'keptWhenAList' };

describe('readList', () => {
  // With `first: 1` the data is cut before any reading, so the 7 in ['a', 7] never reaches the
  // reader, while [7, 'a'] still fails on its first record.
  it.each([
    ['every record read', ['a', 'b'], NONE_DROPPED, { list: ['a', 'b'], records: ['a', 'b'] }],
    ['null data as no records', null, NONE_DROPPED, { list: [], records: [] }],
    ['absent data as no records', undefined, NONE_KEPT, { list: [], records: [] }],
    ['null data as unreadable, the list emptied', null, UNREADABLE_KEPT, { list: [], failure: 'unreadable' }],
    ['null data as unreadable, the list kept', null, UNREADABLE_DROPPED, { list: ['before'], failure: 'unreadable' }],
    ['data that is no list, the list emptied', { 0: 'a' }, NONE_KEPT, { list: [], failure: 'unreadable' }],
    ['data that is no list, the list kept', 'a', NONE_DROPPED, { list: ['before'], failure: 'unreadable' }],
    [
      'data that is no list, as the caller words it',
      {},
      { ...NONE_DROPPED, notAList: () => new Error('No types') },
      { list: ['before'], failure: 'No types' },
    ],
    [
      'a bad record, those before it stored and none after',
      ['a', 7, 'c'],
      NONE_KEPT,
      { list: ['a'], failure: 'unreadable 7' },
    ],
    ['a bad record, nothing stored', ['a', 7, 'c'], UNREADABLE_DROPPED, { list: ['before'], failure: 'unreadable 7' }],
    [
      'a bad record, those before it stored from a list',
      ['a', 7],
      FROM_A_LIST,
      { list: ['a'], failure: 'unreadable 7' },
    ],
    [
      'data that is no list, the list kept when only a list is stored from',
      { 0: 'a' },
      FROM_A_LIST,
      { list: ['before'], failure: 'unreadable' },
    ],
    [
      'only the first record, the rest not looked at',
      ['a', 7],
      { ...NONE_DROPPED, first: 1 },
      { list: ['a'], records: ['a'] },
    ],
    [
      'the first record that is bad',
      [7, 'a'],
      { ...NONE_DROPPED, first: 1 },
      { list: ['before'], failure: 'unreadable 7' },
    ],
  ])('reads %s', (_case, data, rules, expected) => {
    expect(outcome(data, rules)).toEqual(expected);
  });

  // Leaving out `store` does not silence a failure: the 'a' read before the 7 is not returned, so
  // such a caller gets all the records or an error.
  it('gives the records without storing when the caller stores them itself', () => {
    expect(recordsOf(readList(['a'], readText, NONE_KEPT))).toEqual(['a']);
    expect(() => recordsOf(readList(['a', 7], readText, NONE_KEPT))).toThrow('unreadable 7');
  });
});
