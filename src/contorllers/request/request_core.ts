/**
 * The request pattern, built once: the state and sends that tickets, working permits, loading/unloading and
 * guest invitations share. Each feature's controller holds one `RequestCore` and keeps the member and method
 * names of its own screens (`ticketList`, `fetchTicketMore`, `isCancelling` …) as thin delegates to it.
 *
 * Rules:
 * 1. The list is the app's paged list: five records a page from the feature's list path, a failed next page
 *    toasts, a status-false reply without a message reads as "The list could not be loaded. Please try again.".
 *    The scroll controller asks for the next page each time the member reaches the end.
 * 2. The life of the core is its list route's (`start` in `onInit`, `close` in `onClose`): once the route has
 *    left the stack (back, or a 401) replies change nothing and show no load failure. Saves and cancellations
 *    already sent still toast their outcome.
 * 3. Units: `units` is the form's unit choice (member's units, stored unit, pick).
 * 4. The detail shows a list record on opening and loads it by id when the feature asks (see RequestDetail).
 * 5. Cancellation sends the shown record's id ("" when absent) and the note field's text under the feature's
 *    keys, once at a time; on success it reloads the detail and the list, not awaited, and closes its own
 *    dialog by its handle. Its refusals toast or list their field errors as the feature says.
 * 6. Start loads are independent: `startLoads` starts them together (one round trip on a slow network, not
 *    one each), reports each failure by a toast of its own (while the route lives), and ends when all have.
 *    A load that needs another's reply goes inside that load (the guest vehicle types before page 1).
 */
import { makeAutoObservable } from 'mobx';
import type { RouteName } from '@/config/route_names';
import type { ControllerServices } from '@/contorllers/controller_services';
import type { OptionalText } from '@/models/common/json_fields';
import { errorMessage } from '@/utils/common/error_text';
import { pageQuery } from '@/utils/api_service/query_path';
import { PagedList } from '@/utils/common/paged_list';
import { ScrollController } from '@/utils/common/scroll_controller';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { BusyFlag } from './busy_flag';
import { RequestDetail } from './request_detail';
import { sendRequest, type CloseHandle } from './request_outcome';
import { RouteLife } from './route_life';
import { UnitChoice } from './unit_choice';

export const LIST_FAILED = 'The list could not be loaded. Please try again.';
export const DETAIL_FAILED = 'The details could not be loaded. Please try again.';
export const CANCEL_FAILED = 'The cancellation could not be sent. Please try again.';

export interface RequestFeature<T, D = T> {
  /** The feature's list route, whose stay on the stack is the core's life. */
  listRoute: RouteName;
  /** Such as "/api/member_ticket/all". */
  listPath: string;
  /** Such as "/api/member_ticket/detail". */
  detailPath: string;
  readRecord: (json: unknown) => T;
  emptyRecord: () => T;
  /** The detail's own record where it differs from the list's (working permits); the list's otherwise. */
  detailRecord?: { read: (json: unknown) => D; empty: () => D };
  detailFailure: 'toast' | 'errorState';
  cancel: { path: string; noteKey: string; fieldErrors: 'list' | 'toast' };
  /** Runs inside the first page's load, after its records are in (a failure fails the load). */
  afterFirstPage?: () => Promise<void>;
  /** Runs inside the first page's load, before page 1 is asked for. */
  beforeFirstPage?: () => Promise<void>;
}

export class RequestCore<T extends { id: OptionalText }, D extends { id: OptionalText } = T> {
  readonly life: RouteLife;
  readonly list: PagedList<T>;
  readonly scrollController: ScrollController;
  readonly units: UnitChoice;
  readonly detail: RequestDetail<D>;
  readonly saving = new BusyFlag();
  readonly cancelling = new BusyFlag();
  /** The cancel dialog's note field. */
  readonly noteController = new TextFieldController();

  constructor(
    private readonly services: ControllerServices,
    private readonly feature: RequestFeature<T, D>,
  ) {
    const life = (this.life = new RouteLife(services.navigator, feature.listRoute));
    const isLive = () => life.alive;
    this.list = new PagedList<T>({
      requestPage: (page) => services.api().get(pageQuery(feature.listPath, page)),
      readItem: feature.readRecord,
      beforeFirstPage: feature.beforeFirstPage,
      afterFirstPage: feature.afterFirstPage,
      onNextPageFailed: (message) => {
        if (isLive()) services.toasts.error(message || LIST_FAILED);
      },
      emptyFailureText: LIST_FAILED,
    });
    this.scrollController = new ScrollController(() => void this.list.fetchNext());
    this.units = new UnitChoice({ services, isLive });
    // Without a record of its own the detail shows the list's record, so D is T.
    const detailRecord =
      feature.detailRecord ??
      ({ read: feature.readRecord, empty: feature.emptyRecord } as unknown as {
        read: (json: unknown) => D;
        empty: () => D;
      });
    this.detail = new RequestDetail<D>(services, {
      path: feature.detailPath,
      readRecord: detailRecord.read,
      emptyRecord: detailRecord.empty,
      failure: feature.detailFailure,
      fallback: DETAIL_FAILED,
      isLive,
    });
    makeAutoObservable<this, 'services' | 'feature'>(this, {
      services: false,
      feature: false,
      life: false,
      scrollController: false,
      noteController: false,
    });
  }

  get isLive(): boolean {
    return this.life.alive;
  }

  /** Ties the core to the list route being built; call from `onInit`. */
  start(): void {
    this.life.start();
  }

  /** The list route has gone: every reply still on its way is dropped. Call from `onClose`. */
  close(): void {
    this.life.end();
    this.list.abandon();
  }

  /** Starts the start's loads together; each failure toasts on its own and never stops the others. */
  async startLoads(...loads: (() => Promise<unknown>)[]): Promise<void> {
    await Promise.all(
      loads.map(async (load) => {
        try {
          await load();
        } catch (error) {
          if (this.isLive) this.services.toasts.error(errorMessage(error) || LIST_FAILED);
        }
      }),
    );
  }

  /** Shows a list record on the detail page, which the caller then opens. */
  showDetail(record: D): void {
    this.detail.select(record);
  }

  /** Sends the cancellation of the shown record (see rule 5). `reloadDetail` loads the record again by id. */
  async cancel(dialog: CloseHandle, reloadDetail: (id: string) => Promise<unknown>): Promise<boolean | undefined> {
    const id = this.detail.record.id ?? '';
    const { path, noteKey, fieldErrors } = this.feature.cancel;
    return sendRequest(this.services, {
      busy: this.cancelling,
      send: () => this.services.api().post(path, { id, [noteKey]: this.noteController.text }),
      fieldErrors,
      fallback: CANCEL_FAILED,
      onSuccess: () => {
        void reloadDetail(id);
        void this.list.fetchFirst();
        dialog.close();
      },
    });
  }
}
