/**
 * The frame of one load, shared by the controllers of the home, promotion, news, cluster, booking, utility, IPL
 * and household screens. What a load changes before its request (a list it empties, a result it hides) the caller
 * sets before calling `runLoad`; the frame itself sets nothing but its flags, the records its load stores, and
 * what `onFailure` clears.
 */
import { runInAction } from 'mobx';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { errorMessage } from '@/utils/common/error_text';

/** The reply's data when its status is true; else the reply's message as the failure. */
export async function dataOf(reply: Promise<GeneralResponse>): Promise<unknown> {
  const response = await reply;
  if (response.status !== true) throw new Error(response.message ?? '');
  return response.data;
}

type KeysOf<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T];

/** The loading flag, error flag and error text that one load of a controller keeps. */
export interface LoadFlags<T> {
  loading: KeysOf<T, boolean>;
  error: KeysOf<T, boolean>;
  message: KeysOf<T, string>;
}

/** The steps beyond the frame that a load may take. */
export interface LoadSteps {
  /** False once a newer load has overtaken this one (`LatestRequest`'s `isLatest`); such a load changes nothing when it ends. */
  isCurrent?: () => boolean;
  /** What a failure changes besides the error flag and text (a record shown that no longer holds). */
  onFailure?: () => void;
}

/**
 * One load in the shared frame: set its loading flag; run `load`, whose result stores what it read
 * (an item of the wrong shape may throw there, after the items before it were stored); clear the error; on any
 * failure set the error flag and its text (every "Exception: " removed) and run `onFailure`; end with the loading
 * flag false. What the reply changes (records, error, loading flag) changes in one action, so the screen renders
 * it once. With `isCurrent`, a load that a newer one has overtaken changes nothing when it ends.
 */
export async function runLoad<T extends object>(
  target: T,
  flags: LoadFlags<T>,
  load: () => Promise<() => void>,
  { isCurrent = () => true, onFailure }: LoadSteps = {},
): Promise<void> {
  const fields = target as Record<PropertyKey, unknown>;
  const fail = (error: unknown) => {
    fields[flags.error] = true;
    fields[flags.message] = errorMessage(error);
    onFailure?.();
  };
  runInAction(() => (fields[flags.loading] = true));
  let apply: () => void;
  try {
    const store = await load();
    apply = () => {
      try {
        store();
        fields[flags.error] = false;
        fields[flags.message] = '';
      } catch (error) {
        fail(error);
      }
    };
  } catch (error) {
    apply = () => fail(error);
  }
  runInAction(() => {
    if (!isCurrent()) return;
    apply();
    fields[flags.loading] = false;
  });
}
