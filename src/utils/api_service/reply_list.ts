/**
 * The one reader of a list in a reply's data: every list the app shows or picks from is read here, and each caller
 * names the rules it reads by (`ListRules`; the callers and their rules are tabled in
 * `src/contorllers/list_rules.test.ts`).
 *
 * Rules:
 * 1. `absent` says what data that is null or absent means: no records (`'none'`), or a reply the app cannot read
 *    (`'unreadable'`, an `UnreadableReply`).
 * 2. Other data that is no list fails as the caller's `notAList()`, or else as an `UnreadableReply`.
 * 3. Records are read in order, with `first` only that many (the rest are not looked at). The first record that
 *    cannot be read ends the reading with its error: no record after it is read or kept.
 * 4. `partial` says what a failed reading leaves to store: the records read before the failure (`'kept'`; none when
 *    rule 1 or 2 failed, so the list is emptied), the same but nothing when rule 1 or 2 failed (`'keptWhenAList'`:
 *    the registration's lists), or nothing (`'dropped'`: the list keeps what it held).
 * 5. `recordsOf` hands what is to be stored to the caller's `store` (when it has one), then throws the failure, if
 *    any; else it returns every record.
 *
 * A refusal (status false) comes before the list and is each caller's own: its text differs from screen to screen.
 */
import { UnreadableReply } from '@/utils/common/error_text';

export interface ListRules {
  readonly absent: 'none' | 'unreadable';
  readonly partial: 'kept' | 'keptWhenAList' | 'dropped';
  readonly first?: number;
  readonly notAList?: () => Error;
}

export interface ListRead<T> {
  /** The records read before any failure (all of them when there was none). */
  readonly records: T[];
  /** What ended the reading (rules 1 to 3); absent when every record was read. */
  readonly failure?: unknown;
  /** What the rules leave to be stored (rule 4): null when nothing is. */
  readonly toStore: T[] | null;
}

export function readList<T>(data: unknown, read: (item: unknown) => T, rules: ListRules): ListRead<T> {
  const records: T[] = [];
  const failed = (failure: unknown, keeps: boolean): ListRead<T> => ({
    records,
    failure,
    toStore: keeps ? records : null,
  });
  if ((data === null || data === undefined) && rules.absent === 'none') return { records, toStore: records };
  if (!Array.isArray(data))
    return failed(rules.notAList?.() ?? new UnreadableReply('The reply holds no list'), rules.partial === 'kept');
  const items = rules.first === undefined ? data : data.slice(0, rules.first);
  for (const item of items) {
    try {
      records.push(read(item));
    } catch (error) {
      return failed(error, rules.partial !== 'dropped');
    }
  }
  return { records, toStore: records };
}

/** Rule 5: stores what the rules leave to be stored, then throws the failure; else gives every record. */
export function recordsOf<T>(list: ListRead<T>, store?: (records: T[]) => void): T[] {
  if (store && list.toStore) store(list.toStore);
  if ('failure' in list) throw list.failure;
  return list.records;
}
