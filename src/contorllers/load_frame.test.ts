/*
 * Runs single loads against a small observable screen and checks both the fields they leave and
 * how often a render would have followed. `afterLoad` plants an earlier error first, so a cleared
 * error can be told from an untouched one. It then starts the load, counts changes with a MobX
 * reaction until the load ends, and returns state and count together. A current load has to land
 * in one change whether it succeeds or fails; an overtaken one has to make none.
 */
import { makeAutoObservable, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UnreadableReply, REPLY_UNREADABLE } from '@/utils/common/error_text';
import { readList, recordsOf, type ListRules } from '@/utils/api_service/reply_list';
import { runLoad } from './load_frame';

/** A screen's fields as a controller keeps them, with a record shown before the load. */
class Screen {
  isLoading = false;
  isError = false;
  errorMessage = '';
  records: string[] = ['shown before'];
  /** Whether the record shown still holds (a failure takes it away). */
  recordHolds = true;

  constructor() {
    makeAutoObservable(this);
  }
}
const FLAGS = { loading: 'isLoading', error: 'isError', message: 'errorMessage' } as const;
const KEPT: ListRules = { absent: 'unreadable', partial: 'kept' };

/** The screen's state after one load, and how many times the screen would have rendered while the reply landed. */
async function afterLoad(load: (screen: Screen) => () => Promise<() => void>, isCurrent?: () => boolean) {
  const screen = new Screen();
  screen.isError = true;
  screen.errorMessage = 'an earlier failure';
  // `runLoad` runs synchronously up to its first await, so the loading flag is already true when
  // the reaction below is created, and setting it is not counted.
  const running = runLoad(screen, FLAGS, load(screen), { isCurrent, onFailure: () => (screen.recordHolds = false) });
  // Counted from the spinner on: each change the reply makes that a screen would render.
  let renders = 0;
  // The expression returns a new array each time, so each recomputation counts as a change. One
  // action that alters several fields recomputes it once and adds 1; the same writes outside an
  // action would add more.
  const dispose = reaction(
    () => [screen.isLoading, screen.isError, screen.errorMessage, screen.records.join(), screen.recordHolds],
    () => (renders += 1),
  );
  await running;
  dispose();
  const { isLoading, isError, errorMessage, records, recordHolds } = screen;
  return { state: { isLoading, isError, errorMessage, records, recordHolds }, renders };
}

describe('runLoad', () => {
  it.each([
    [
      'a success stores the records and clears the earlier error',
      (screen: Screen) => async () => () =>
        recordsOf(readList(['a', 'b'], String, KEPT), (records) => (screen.records = records)),
      { isLoading: false, isError: false, errorMessage: '', records: ['a', 'b'], recordHolds: true },
    ],
    [
      'a failure of the request shows its text without "Exception: " and runs the failure step',
      () => async () => {
        throw new Error('Exception: Not yours');
      },
      { isLoading: false, isError: true, errorMessage: 'Not yours', records: ['shown before'], recordHolds: false },
    ],
    [
      'an item of the wrong shape while storing fails the load after the items before it',
      (screen: Screen) => async () => () => {
        const read = readList(
          ['a', 7],
          (item) => {
            if (typeof item !== 'string') throw new UnreadableReply('not a text');
            return item;
          },
          KEPT,
        );
        // Assigns ['a'] before the error for 7 is raised, inside the action that then sets the
        // error, so both show in one render.
        recordsOf(read, (records) => (screen.records = records));
      },
      { isLoading: false, isError: true, errorMessage: REPLY_UNREADABLE, records: ['a'], recordHolds: false },
    ],
  ])('%s, in one render', async (_case, load, expected) => {
    const { state, renders } = await afterLoad(load);
    expect(state).toEqual(expected);
    expect(renders).toBe(1);
  });

  it.each([
    ['a success', () => async () => () => undefined],
    [
      'a failure',
      () => async () => {
        throw new Error('late');
      },
    ],
  ])('%s that a newer load overtook changes nothing, not even the spinner or the failure step', async (_case, load) => {
    // `isCurrent` is asked only when the load ends, so the flag set at the start stays true.
    const { state, renders } = await afterLoad(load, () => false);
    expect(state).toEqual({
      isLoading: true,
      isError: true,
      errorMessage: 'an earlier failure',
      records: ['shown before'],
      recordHolds: true,
    });
    expect(renders).toBe(0);
  });
});
