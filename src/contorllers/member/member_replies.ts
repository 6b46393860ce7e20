/** Reading the member controller's list replies, shared by its loads. */
import { runInAction } from 'mobx';
import type { GeneralResponse } from '../../utils/api_service/general_response';
import { errorText, UnreadableReply } from '../../utils/common/error_text';

/** A reply's list, item by item; the items read before a bad one travel with the failure. */
class ListReadError<T> extends Error {
  constructor(
    readonly itemsBefore: T[],
    readonly cause: unknown,
  ) {
    super(errorText(cause));
  }
}

/** The data of a reply whose status is true, as a list: absent data is an empty list. */
function dataList(reply: GeneralResponse): unknown[] {
  if (reply.data === null || reply.data === undefined) return [];
  if (!Array.isArray(reply.data)) throw new ListReadError([], new UnreadableReply('The reply holds no list'));
  return reply.data;
}

/**
 * Reads each item of a reply's list in order. An item that cannot be read throws a `ListReadError` that
 * carries the items read before it, because the lists keep those (they are filled one item at a time).
 */
function readReplyList<T>(reply: GeneralResponse, read: (item: unknown) => T): T[] {
  const items: T[] = [];
  for (const item of dataList(reply)) {
    try {
      items.push(read(item));
    } catch (error) {
      throw new ListReadError(items, error);
    }
  }
  return items;
}

/**
 * Hands the reply's list to `assign` and returns it. An item that cannot be read fails the load, and `assign`
 * gets the items read before it first, as a list filled item by item would keep them.
 */
export function fillReplyList<T>(reply: GeneralResponse, read: (item: unknown) => T, assign: (list: T[]) => void): T[] {
  try {
    const items = readReplyList(reply, read);
    runInAction(() => assign(items));
    return items;
  } catch (error) {
    if (error instanceof ListReadError) runInAction(() => assign(error.itemsBefore as T[]));
    throw error;
  }
}
