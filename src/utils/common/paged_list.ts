/**
 * The one paged list: the state behind every list screen that loads its records page by page (family
 * members, domestic staff, the request lists, bookings, bills, news). A controller holds one per list and
 * names its fields after its own screen through getters.
 *
 * Rules:
 * 1. `page` is the number of the last page asked for that delivered records (one more while a next page
 *    is on its way). The first page sets it to 1.
 * 2. First page (`fetchFirst`): `isLoading` is set, the optional `beforeFirstPage` step runs, page 1 is
 *    asked for, and `isLoading` is cleared as soon as its reply is in. A status that is not true fails with
 *    the reply's message. The whole page is read before the list changes, then replaces it; the optional
 *    `afterFirstPage` step runs; `isError` and `errorMessage` are cleared. Any failure on the way (the
 *    steps included) sets `isError` and `errorMessage` (every "Exception: " removed) and leaves `items` as
 *    it was. First pages are not guarded against each other: the latest one started wins (rule 5).
 * 3. Next page (`fetchNext`): does nothing while a next page or a first page is loading (so a next page
 *    always continues the list that is shown). Otherwise `isLoadingMore` is set, `page` steps on, and that
 *    page is asked for. Its records are appended; an empty page steps `page` back. A failure steps `page`
 *    back, keeps `items` as they were and is handed to `onNextPageFailed` (a toast, or nothing). The records
 *    (or the step back) and the end of `isLoadingMore` change in one step, so the list renders once a page.
 *    There is no end flag: after the last page every further call asks for the same page again.
 * 4. Absent data reads as an empty page unless `absentDataFails` is set; data that is not a list fails.
 *    Each item is read by `readItem`, which throws on a record it cannot read.
 * 5. A reply overtaken by a newer first page is dropped: an older first page changes nothing (not even
 *    `isLoading`), and a next page asked before the refresh is neither appended nor steps `page`. A first
 *    page clears `isLoadingMore` so the refreshed list can page on at once.
 * 6. `abandon()` drops every reply still on its way and clears both busy flags (the list's screen left).
 *
 * Plain state and no UI: the list view widget asks for the next page when the member scrolls to the end.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { errorMessage, UnreadableReply } from './error_text';
import { LatestRequest } from './latest_request';

export interface PagedListOptions<T> {
  /** Asks the back end for one page (numbered from 1). */
  requestPage: (page: number) => Promise<GeneralResponse>;
  /** Reads one item of the reply's data; throws when the item is not a record of this list. */
  readItem: (json: unknown) => T;
  /** Runs inside the first page's load, before page 1 is asked for; a failure fails the load. */
  beforeFirstPage?: () => Promise<void>;
  /** Runs inside the first page's load, after its records are in; a failure fails the load. */
  afterFirstPage?: () => Promise<void>;
  /** Told the text of a failed next page (already without "Exception: "). */
  onNextPageFailed?: (message: string) => void;
  /** A reply without data fails the load instead of reading as an empty page. */
  absentDataFails?: boolean;
  /** Shown in place of an empty failure text, so a failure never reads as a blank. */
  emptyFailureText?: string;
}

/** A status-false reply: its message, possibly empty, is the failure's whole text. */
class RefusedReply extends Error {}

export class PagedList<T> {
  items: T[] = [];
  page = 1;
  isLoading = false;
  isLoadingMore = false;
  isError = false;
  errorMessage = '';

  /** First pages (and abandons) overtake each other; a next page joins the first page it follows. */
  private readonly requests = new LatestRequest();
  private readonly options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    makeAutoObservable<this, 'requests' | 'options'>(this, { requests: false, options: false });
  }

  async fetchFirst(): Promise<void> {
    const current = this.requests.begin().isLatest;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.page = 1;
    try {
      if (this.options.beforeFirstPage) {
        await this.options.beforeFirstPage();
        if (!current()) return;
      }
      const reply = await this.options.requestPage(1);
      if (!current()) return;
      // The spinner ends as the reply is in, in the same step as the records it holds (when they can be read).
      runInAction(() => {
        this.isLoading = false;
        this.items = this.readPage(reply);
      });
      if (this.options.afterFirstPage) {
        await this.options.afterFirstPage();
        if (!current()) return;
      }
      runInAction(() => {
        this.isError = false;
        this.errorMessage = '';
      });
    } catch (error) {
      if (!current()) return;
      runInAction(() => {
        this.isError = true;
        this.errorMessage = this.failureText(error);
      });
    } finally {
      if (current()) runInAction(() => (this.isLoading = false));
    }
  }

  async fetchNext(): Promise<void> {
    if (this.isLoadingMore || this.isLoading) return;
    const current = this.requests.join().isLatest;
    this.isLoadingMore = true;
    this.page += 1;
    const page = this.page;
    let failure: string | null = null;
    let records: T[] = [];
    try {
      records = this.readPage(await this.options.requestPage(page));
    } catch (error) {
      failure = this.failureText(error);
    }
    if (!current()) return;
    // The new records and the end of the spinner in one step: the list renders once per page.
    runInAction(() => {
      if (records.length > 0) this.items = [...this.items, ...records];
      else this.page -= 1;
      this.isLoadingMore = false;
    });
    if (failure !== null) this.options.onNextPageFailed?.(failure);
  }

  /** Drops every reply still on its way and clears the busy flags. */
  abandon(): void {
    this.requests.dropAll();
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  private readPage(reply: GeneralResponse): T[] {
    if (!reply.status) throw new RefusedReply(reply.message ?? '');
    const data = reply.data;
    const notAList = () =>
      new UnreadableReply(
        data == null ? 'The server reply has no list of records' : 'The server reply holds no list of records',
      );
    const absent = this.options.absentDataFails ? 'unreadable' : 'none';
    return recordsOf(readList(data, (item) => this.options.readItem(item), { absent, partial: 'dropped', notAList }));
  }

  private failureText(error: unknown): string {
    const text = error instanceof RefusedReply ? errorMessage(error.message) : errorMessage(error);
    return text === '' && this.options.emptyFailureText ? this.options.emptyFailureText : text;
  }
}
