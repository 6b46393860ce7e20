/**
 * Utility bills: the member's bills page by page, and one bill in detail with its meter readings and file.
 * It only reads. The list pages through the shared paged list, so a refresh drops a next page still on its
 * way; a detail reply overtaken by a newer "Detail" is dropped, so one bill's figures never show under another.
 */
import { makeAutoObservable } from 'mobx';
import { RouteName } from '@/config/route_names';
import { UtilityDetailResponse } from '@/models/response/utility/utility_detail_response';
import { UtilityResponse } from '@/models/response/utility/utility_response';
import { LatestRequest } from '@/utils/common/latest_request';
import { PagedList } from '@/utils/common/paged_list';
import { ScrollController } from '@/utils/common/scroll_controller';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { UTILITY_PATHS } from './utility_paths';

const DETAIL_FLAGS: LoadFlags<UtilityController> = {
  loading: 'isLoadingDetail',
  error: 'isErrorDetail',
  message: 'errorMessageDetail',
};

export class UtilityController {
  readonly bills: PagedList<UtilityResponse>;
  readonly scrollController = new ScrollController(() => void this.fetchUtilityMore());
  isLoadingDetail = false;
  isErrorDetail = false;
  errorMessageDetail = '';
  utilityDetail = new UtilityDetailResponse();

  private readonly detailRequests = new LatestRequest();

  constructor(private readonly services: ControllerServices = appServices) {
    this.bills = new PagedList({
      requestPage: (page) => services.api().get(UTILITY_PATHS.page(page)),
      readItem: (json) => UtilityResponse.fromJson(json),
      onNextPageFailed: (message) => services.toasts.error(message),
    });
    makeAutoObservable<this, 'services' | 'detailRequests'>(this, {
      services: false,
      detailRequests: false,
      bills: false,
      scrollController: false,
    });
  }

  get isLoading(): boolean {
    return this.bills.isLoading;
  }
  get isError(): boolean {
    return this.bills.isError;
  }
  get errorMessage(): string {
    return this.bills.errorMessage;
  }
  get page(): number {
    return this.bills.page;
  }
  get utilityList(): readonly UtilityResponse[] {
    return this.bills.items;
  }
  get isLoadingMore(): boolean {
    return this.bills.isLoadingMore;
  }

  onInit(): void {
    void this.fetchUtilityList();
  }

  onClose(): void {
    this.bills.abandon();
  }

  fetchUtilityList(): Promise<void> {
    return this.bills.fetchFirst();
  }

  fetchUtilityMore(): Promise<void> {
    return this.bills.fetchNext();
  }

  /** "Detail": the detail page opens on its spinner and the bill loads. */
  openDetail(bill: UtilityResponse): void {
    void this.services.navigator.push(RouteName.utilityDetail);
    void this.fetchUtilityDetail(bill.fields.id ?? '');
  }

  fetchUtilityDetail(id: string): Promise<void> {
    return runLoad(
      this,
      DETAIL_FLAGS,
      async () => {
        const reply = await this.services.api().get(UTILITY_PATHS.detail(id));
        if (!reply.status) throw new Error(reply.message || 'The bill could not be loaded. Please try again.');
        const detail = UtilityDetailResponse.fromJson(reply.data ?? {});
        return () => (this.utilityDetail = detail);
      },
      { isCurrent: this.detailRequests.begin().isLatest },
    );
  }
}
