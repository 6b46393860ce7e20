/**
 * The promotion that "/promo/detail" shows and the recent promotions listed under it. One instance serves
 * every open detail page, so they all show the promotion loaded last.
 *
 * - `fetchDetail(id)` loads the promotion, then starts `fetchList()` whatever the outcome.
 * - The latest detail request wins: a reply for an earlier id that arrives late changes nothing.
 * - The id is sent encoded, so no id can change what the request asks.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { PromoRecentModel } from '../../models/response/home/promo_recent_model';
import { LatestRequest } from '../../utils/common/latest_request';
import { printDebug } from '../../utils/common/print_debug';
import { RouteName } from '../../config/route_names';
import { appServices, type ControllerServices } from '../controller_services';
import { dataOf, runLoad, type LoadFlags } from '../load_frame';
import { readList, recordsOf } from '../../utils/api_service/reply_list';
import { PromoPaths } from './promo_paths';

const DETAIL_FLAGS: LoadFlags<PromoController> = { loading: 'isLoadingDetail', error: 'isErrorDetail', message: 'errorMessageDetail' };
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

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<PromoController, 'services' | 'detailRequests'>(this, {
      services: false,
      detailRequests: false,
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
      const promotions = readList(data, (item) => PromoRecentModel.fromJson(item), { absent: 'unreadable', partial: 'kept' });
      return () => recordsOf(promotions, (records) => (this.promoList = records));
    });
  }

  /** Starts the detail load and opens the detail page at once (the page shows the load's spinner). */
  toPromoDetail(id: string): void {
    this.fetchDetail(id).catch((error: unknown) => printDebug('promo detail failed', error));
    void this.services.navigator.push(RouteName.promoDetail);
  }
}
