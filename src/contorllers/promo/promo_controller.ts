/**
 * The promotion that "/promo/detail" shows and the recent promotions listed under it. One instance serves
 * every open detail page.
 *
 * - `fetchDetail(id)` loads the promotion, then starts `fetchList()` whatever the outcome.
 * - `toPromoDetail(id)` opens a further detail page, also from a detail page's own list. When that page is closed
 *   and the detail page it was opened from is on top again, that page loads its own promotion again: one instance
 *   holds one promotion, and back must not show the promotion of the page that has gone.
 * - The latest detail request wins: a reply for an earlier id that arrives late changes nothing.
 * - The id is sent encoded, so no id can change what the request asks.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { PromoRecentModel } from '@/models/response/home/promo_recent_model';
import { LatestRequest } from '@/utils/common/latest_request';
import { printDebug } from '@/utils/common/print_debug';
import { RouteName } from '@/config/route_names';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { dataOf, runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { PromoPaths } from './promo_paths';

const DETAIL_FLAGS: LoadFlags<PromoController> = {
  loading: 'isLoadingDetail',
  error: 'isErrorDetail',
  message: 'errorMessageDetail',
};
const LIST_FLAGS: LoadFlags<PromoController> = { loading: 'isLoading', error: 'isError', message: 'errorMessage' };

export class PromoController {
  isLoadingDetail = false;
  isErrorDetail = false;
  errorMessageDetail = '';
  promoList: PromoRecentModel[] = [];
  isLoading = false;
  isError = false;
  errorMessage = '';
  promoDetail = new PromoRecentModel();

  private readonly detailRequests = new LatestRequest();
  /** The id that the detail page on top was opened with. */
  private shownId: string | null = null;

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<PromoController, 'services' | 'detailRequests' | 'shownId'>(this, {
      services: false,
      detailRequests: false,
      shownId: false,
      promoDetail: observableRef,
    });
  }

  onInit(): void {}

  private get(path: string): Promise<unknown> {
    return dataOf(this.services.api().get(path));
  }

  async fetchDetail(id: string): Promise<void> {
    const request = this.detailRequests.begin();
    await runLoad(
      this,
      DETAIL_FLAGS,
      async () => {
        const detail = PromoRecentModel.fromJson(await this.get(PromoPaths.detail(id)));
        return () => (this.promoDetail = detail);
      },
      { isCurrent: request.isLatest },
    );
    this.fetchList().catch((error: unknown) => printDebug('promo list failed', error));
  }

  async fetchList(): Promise<void> {
    await runLoad(this, LIST_FLAGS, async () => {
      const data = await this.get(PromoPaths.recent);
      const promotions = readList(data, (item) => PromoRecentModel.fromJson(item), {
        absent: 'unreadable',
        partial: 'kept',
      });
      return () => recordsOf(promotions, (records) => (this.promoList = records));
    });
  }

  /** Starts the detail load and opens the detail page at once (the page shows the load's spinner). */
  toPromoDetail(id: string): void {
    const { navigator } = this.services;
    const beneath = navigator.current?.name === RouteName.promoDetail ? this.shownId : null;
    this.showDetail(id);
    void navigator.pushForResult(RouteName.promoDetail).then(() => {
      // Back on the detail page it was opened from, which shows its own promotion again.
      if (beneath !== null && navigator.current?.name === RouteName.promoDetail) this.showDetail(beneath);
    });
  }

  private showDetail(id: string): void {
    this.shownId = id;
    this.fetchDetail(id).catch((error: unknown) => printDebug('promo detail failed', error));
  }
}
