/**
 * The Home tab (also the page of "/home"). Top to bottom: the banner, the service menu, the announcements,
 * the cluster section (never shown), the recent promotions, the latest news, a gap and the footer. Each
 * section is a component of its own in `HomeSections`, in that order; a section reads the controllers it needs.
 * What lies below the first screen (promotions, news, footer) is built after the first paint, the news and the
 * footer once the page is idle.
 *
 * `createHomePage` is the page's construction, run once per main page: it starts the home loads, registers
 * the cluster controller the cluster detail finds, and starts the member's unit list for the unit picker once the
 * page has been painted, so the requests of the home data go out first (a phone reaches a host over a few
 * connections at a time, and the unit list is not on the first screen).
 */
import { IonContent, IonPage } from '@ionic/react';
import { ClusterController } from '@/contorllers/cluster/cluster_controller';
import { HomeController } from '@/contorllers/home/home_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { register } from '@/contorllers/registrations';
import { registry } from '@/core/app';
import { useController } from '@/core/NavigatorView';
import { printDebug } from '@/utils/common/print_debug';
import { AfterFirstPaint, afterNextPaint } from '@/ui/widgets/after_first_paint';
import { FooterWidget, useFooterController } from '@/ui/widgets/footer_widget';
import { HomeAnnouncementSection } from './home_announcement_section';
import { HomeBannerStaticWidget } from './home_banner_static_widget';
import { HomeClusterSection, NeverShown } from './home_cluster_section';
import { HomeNewsSection } from './home_news_section';
import { HomePromoSection } from './home_promo_section';
import { HomeServiceMenu } from './home_service_menu';
import './home_page.css';

export function createHomePage(): void {
  registry
    .find(HomeController)
    .initHome()
    .catch((error: unknown) => printDebug('home load failed', error));
  registry.find(NewsController);
  // A cluster controller already registered stays.
  register('ClusterController', ClusterController);
  // After the Home tab's first paint; by then the member may have signed out, and the session's controller gone.
  afterNextPaint(() => {
    if (!registry.isRegistered(MemberController)) return;
    registry
      .find(MemberController)
      .fetchUnitList()
      .catch((error: unknown) => printDebug('unit list failed', error));
  });
}

/**
 * The sections between the banner and the footer, in the page's order. The ones below the first screen are built
 * after the first paint: the promotions at once (the home data the member waits for), the news carousel once the
 * page is idle.
 */
function HomeSections({
  homeController,
  newsController,
}: {
  homeController: HomeController;
  newsController: NewsController;
}) {
  return (
    <>
      <HomeServiceMenu />
      <HomeAnnouncementSection controller={homeController} />
      <NeverShown>
        <HomeClusterSection homeController={homeController} />
      </NeverShown>
      <AfterFirstPaint>
        <HomePromoSection controller={homeController} />
      </AfterFirstPaint>
      <AfterFirstPaint idle>
        <HomeNewsSection homeController={homeController} newsController={newsController} />
      </AfterFirstPaint>
    </>
  );
}

export function HomePage() {
  const homeController = useController(HomeController);
  const newsController = useController(NewsController);
  const mainController = useFooterController();
  return (
    <IonPage className="home-page">
      <h1 className="visually-hidden">Home</h1>
      <IonContent>
        <HomeBannerStaticWidget />
        <HomeSections homeController={homeController} newsController={newsController} />
        <div className="home-footer-gap" />
        <AfterFirstPaint idle>
          <FooterWidget controller={mainController} />
        </AfterFirstPaint>
      </IonContent>
    </IonPage>
  );
}
