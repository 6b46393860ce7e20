/**
 * Everything the Home tab shows besides the banner's own values: the home data, the estate's clusters, the
 * announcements of the selected unit's cluster and the recent promotions, each with its loading and error
 * state, and the announcement carousel's position.
 *
 * - Each load runs one frame: set its loading flag, GET, a status that is not true fails with the reply's
 *   message, convert, store, clear its error; a failure sets its error flag and text (every "Exception: "
 *   removed); the loading flag ends false, in the same step as what the reply changed. No load fails towards
 *   its caller, so `initHome` always runs all four.
 * - `initHome` starts the four loads together. A full load asked while one runs joins it: the tab's reload and
 *   the banner's both ask on each showing, and each GET still goes out once.
 * - A list is cleared only after a reply with a true status, then refilled item by item: an item of the wrong
 *   shape fails the load and the items before it stay.
 * - The cluster and announcement loads share one loading/error triple, as the home page's card shows them;
 *   the announcement load also keeps flags of its own for the section that shows it when the list is empty.
 * - The latest announcement request wins: a reply that a newer one has overtaken (a unit pick against the
 *   tab's reload) changes nothing.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AnnouncementResponse } from '@/models/response/home/announcement_response';
import { HomeClusters } from '@/models/response/home/home_clusters';
import { HomeResponse } from '@/models/response/home/home_response';
import { PromoRecentModel } from '@/models/response/home/promo_recent_model';
import { asJsonMap } from '@/models/common/json_fields';
import { errorMessage } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import { CarouselController } from '@/utils/common/carousel_controller';
import { LatestRequest } from '@/utils/common/latest_request';
import { readSelectedUnit } from '@/models/response/member/selected_unit';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { PromoController } from '@/contorllers/promo/promo_controller';
import { dataOf, runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { HomePaths } from './home_paths';

const PROMO_FLAGS: LoadFlags<HomeController> = {
  loading: 'isLoadingPromo',
  error: 'isErrorPromo',
  message: 'errorMessagePromo',
};
const HOME_FLAGS: LoadFlags<HomeController> = {
  loading: 'isLoadingHome',
  error: 'isErrorHome',
  message: 'errorMessageHome',
};
const CLUSTER_FLAGS: LoadFlags<HomeController> = {
  loading: 'isLoadingCluster',
  error: 'isErrorCluster',
  message: 'errorMessageCluster',
};

export class HomeController {
  isLoadingHome = false;
  isErrorHome = false;
  errorMessageHome = '';
  homeData = new HomeResponse();
  clusterList: HomeClusters[] = [];
  announcementList: AnnouncementResponse[] = [];
  isLoadingCluster = false;
  isErrorCluster = false;
  errorMessageCluster = '';
  isLoadingPromo = false;
  isErrorPromo = false;
  errorMessagePromo = '';
  promoList: PromoRecentModel[] = [];
  readonly announcementCarouselController = new CarouselController();
  announcementIndex = 0;
  readonly carouselController = new CarouselController();

  /** The announcement load's own state, apart from the triple it shares with the cluster load; loading until the first load has answered. */
  isLoadingAnnouncement = true;
  isErrorAnnouncement = false;

  private readonly announcementRequests = new LatestRequest();
  /** The full home load under way, which a second call joins. */
  private homeLoad: Promise<void> | null = null;

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<HomeController, 'services' | 'announcementRequests' | 'homeLoad'>(this, {
      services: false,
      announcementRequests: false,
      homeLoad: false,
      announcementCarouselController: false,
      carouselController: false,
      homeData: observableRef,
    });
  }

  onInit(): void {}

  private get(path: string): Promise<unknown> {
    return dataOf(this.services.api().get(path));
  }

  /** The four loads at once, each catching its own failure; a call while they run joins them. */
  initHome(): Promise<void> {
    this.homeLoad ??= Promise.all([
      this.fetchPromoRecent(),
      this.fetchHomeData(),
      this.fetchCluster(),
      this.fetchAnnouncement(),
    ])
      .then(() => undefined)
      .finally(() => (this.homeLoad = null));
    return this.homeLoad;
  }

  async fetchPromoRecent(): Promise<void> {
    await runLoad(this, PROMO_FLAGS, async () => {
      const data = await this.get(HomePaths.recentPromos);
      const promotions = readList(data, (item) => PromoRecentModel.fromJson(item), {
        absent: 'unreadable',
        partial: 'kept',
      });
      return () => recordsOf(promotions, (records) => (this.promoList = records));
    });
  }

  async fetchHomeData(): Promise<void> {
    await runLoad(this, HOME_FLAGS, async () => {
      const data = await this.get(HomePaths.home);
      const home = HomeResponse.fromJson(data);
      return () => {
        this.homeData = home;
        this.services.registry
          .find(AuthLoginController)
          .setUserInfo()
          .catch((error: unknown) => printDebug('setUserInfo failed', error));
      };
    });
  }

  async fetchCluster(): Promise<void> {
    await runLoad(this, CLUSTER_FLAGS, async () => {
      const data = await this.get(HomePaths.clusters);
      const clusters = asJsonMap(data, 'cluster data').cluster;
      const list = readList(clusters, (item) => HomeClusters.fromJson(item), { absent: 'none', partial: 'kept' });
      return () => recordsOf(list, (records) => (this.clusterList = records));
    });
  }

  /** The announcements of the stored unit's cluster; the word null stands for a unit without one. */
  async fetchAnnouncement(): Promise<void> {
    const request = this.announcementRequests.begin();
    this.isLoadingCluster = true;
    this.isLoadingAnnouncement = true;
    const settle = (apply: () => void) =>
      runInAction(() => {
        if (!request.isLatest()) return;
        this.isLoadingCluster = false;
        this.isLoadingAnnouncement = false;
        apply();
      });
    try {
      const unit = await readSelectedUnit();
      const clusterId = unit.cluster_id ?? 'null';
      const data = await this.get(HomePaths.announcements(clusterId));
      settle(() => {
        recordsOf(
          readList(data, (item) => AnnouncementResponse.fromJson(item), { absent: 'none', partial: 'kept' }),
          (records) => (this.announcementList = records),
        );
        this.isErrorCluster = false;
        this.isErrorAnnouncement = false;
        this.errorMessageCluster = '';
      });
    } catch (error) {
      settle(() => {
        this.isErrorCluster = true;
        this.isErrorAnnouncement = true;
        this.errorMessageCluster = errorMessage(error);
      });
    }
  }

  toPromoDetail(id: string): void {
    this.services.registry.find(PromoController).toPromoDetail(id);
  }

  announcementOnPageChanged(index: number): void {
    this.announcementIndex = index;
  }

  announcementToNextPage(): void {
    this.announcementIndex += 1;
    this.announcementCarouselController.animateToPage(this.announcementIndex);
  }
}
