/**
 * The record a request feature's detail page shows, and its load.
 *
 * Rules:
 * 1. `select` shows a list record at once (opening a detail from its card).
 * 2. `fetch(id)` sets `isLoadingDetail` while it runs and asks for the record by its id, encoded into the
 *    query. Status false fails with the reply's message; status true without data reads as the empty record.
 * 3. A failure either toasts and keeps the record shown (`failure: 'toast'`) or sets `isErrorDetail` and
 *    `errorMessageDetail` (`failure: 'errorState'`); a later success clears them.
 * 4. Work on the shown record that takes its place while it runs (a permit's file removal) shows the spinner by
 *    `setLoading`, and its outcome by `failWith` (the error state) or `clearFailure`.
 * 5. The latest load wins: a reply overtaken by a newer load or selection changes nothing, and nothing changes
 *    or shows once the feature's list route has left (`isLive`).
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ControllerServices } from '@/contorllers/controller_services';
import { errorMessage } from '@/utils/common/error_text';
import { pathWithQuery } from '@/utils/api_service/query_path';
import { LatestRequest } from '@/utils/common/latest_request';

export interface RequestDetailOptions<T> {
  /** The detail path, such as "/api/member_ticket/detail"; the id goes into its "id" query value. */
  path: string;
  readRecord: (json: unknown) => T;
  emptyRecord: () => T;
  failure: 'toast' | 'errorState';
  /** The text of a failure that has none of its own. */
  fallback: string;
  isLive: () => boolean;
}

export class RequestDetail<T> {
  record: T;
  isLoadingDetail = false;
  isErrorDetail = false;
  errorMessageDetail = '';

  private readonly requests = new LatestRequest();

  constructor(
    private readonly services: ControllerServices,
    private readonly options: RequestDetailOptions<T>,
  ) {
    this.record = options.emptyRecord();
    makeAutoObservable<this, 'services' | 'options' | 'requests'>(this, {
      services: false,
      options: false,
      requests: false,
    });
  }

  select(record: T): void {
    this.requests.dropAll();
    this.record = record;
    this.isLoadingDetail = false;
  }

  setLoading(loading: boolean): void {
    this.isLoadingDetail = loading;
  }

  failWith(text: string): void {
    this.isErrorDetail = true;
    this.errorMessageDetail = text;
  }

  clearFailure(): void {
    this.isErrorDetail = false;
    this.errorMessageDetail = '';
  }

  /** Loads the record; resolves with it, or with undefined when the load failed or was overtaken. */
  async fetch(id: string): Promise<T | undefined> {
    const request = this.requests.begin();
    const current = () => request.isLatest() && this.options.isLive();
    this.isLoadingDetail = true;
    try {
      const reply = await this.services.api().get(pathWithQuery(this.options.path, { id }));
      if (!current()) return undefined;
      if (!reply.status) throw new RefusedDetail(errorMessage(reply.message ?? ''));
      const record = this.options.readRecord(reply.data ?? {});
      runInAction(() => {
        this.record = record;
        this.isErrorDetail = false;
        this.errorMessageDetail = '';
      });
      return record;
    } catch (error) {
      if (!current()) return undefined;
      const text = (error instanceof RefusedDetail ? error.message : errorMessage(error)) || this.options.fallback;
      if (this.options.failure === 'toast') this.services.toasts.error(text);
      else
        runInAction(() => {
          this.isErrorDetail = true;
          this.errorMessageDetail = text;
        });
      return undefined;
    } finally {
      if (request.isLatest()) runInAction(() => (this.isLoadingDetail = false));
    }
  }
}

/** A status-false reply: its message (possibly empty) is the failure's whole text. */
class RefusedDetail extends Error {}
