/**
 * The one loader of a form's lookup list (units, rules, ticket categories, work types, vehicle types).
 *
 * Rules:
 * 1. A request that fails throws to the caller.
 * 2. A status-false reply is `refused`, with its message; each feature decides whether that is a failure.
 * 3. Otherwise the data (absent: no records) must be a list, else `failure` is the feature's `notAList` error.
 *    Records are read in order; the first one that cannot be read ends the reading, and `items` holds those
 *    read before it, with that error as `failure` (the rules and work types show what they read).
 */
import type { ControllerServices } from '../controller_services';

export type LookupResult<T> = { refused: true; message: string } | { refused: false; items: T[]; failure?: unknown };

export async function loadLookup<T>(
  services: ControllerServices,
  path: string,
  read: (json: unknown) => T,
  notAList: () => Error,
): Promise<LookupResult<T>> {
  const reply = await services.api().get(path);
  if (!reply.status) return { refused: true, message: reply.message ?? '' };
  const data = reply.data ?? [];
  if (!Array.isArray(data)) return { refused: false, items: [], failure: notAList() };
  const items: T[] = [];
  try {
    for (const json of data) items.push(read(json));
  } catch (error) {
    return { refused: false, items, failure: error };
  }
  return { refused: false, items };
}
