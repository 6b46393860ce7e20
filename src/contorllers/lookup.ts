/**
 * The one loader of a lookup list: the units, rules, ticket categories, work types and vehicle types of the request
 * forms, the registration's pick lists and the profile's lists.
 *
 * Rules:
 * 1. One GET of `path`; a request that fails throws to the caller.
 * 2. A status-false reply is `refused`, with its message ('' without one); each caller decides what that means.
 * 3. Otherwise the reply's data is read by the one list reader (`readList`, reply_list.ts) with the caller's rules,
 *    and the caller stores it with `recordsOf`.
 */
import { readList, type ListRead, type ListRules } from '@/utils/api_service/reply_list';
import type { ControllerServices } from './controller_services';

export type Lookup<T> = { refused: true; message: string } | ({ refused: false } & ListRead<T>);

export async function loadLookup<T>(
  services: ControllerServices,
  path: string,
  read: (json: unknown) => T,
  rules: ListRules,
): Promise<Lookup<T>> {
  const reply = await services.api().get(path);
  if (!reply.status) return { refused: true, message: reply.message ?? '' };
  return { refused: false, ...readList(reply.data, read, rules) };
}
