import { IonFab, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, type ReactElement } from 'react';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { LocationController } from '@/contorllers/location/location_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { appNavigator } from '@/core/app';
import { useController, useRouteEntry } from '@/core/NavigatorView';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AfterFirstPaint } from '@/ui/widgets/after_first_paint';
import { PanicButton } from '@/ui/widgets/panic_button';
import { SNACKBAR_ANCHOR_ID, snackbarArea } from '@/utils/common/snackbar';
import { BottomNavbarMenu } from '@/ui/pages/bottom_navbar_menu';
import { SideMenu } from '@/ui/pages/side_menu';
import { createMainTabPages, mainTabPages } from './main_tab_pages';
import './main_page.css';

const TabBody = observer(function TabBody({
  controller,
  newsController,
}: {
  controller: MainController;
  newsController: NewsController;
}) {
  const index = controller.currentIndex;
  const tab = mainTabPages[index];
  // A new key per tab: switching tabs builds the chosen page again.
  return (
    <div className="main-tab-page" key={index} data-tab={index}>
      {tab?.build({ newsController })}
    </div>
  );
});

/** The panic button's corner. It moves up while a snackbar shows, so the snackbar never hides the button. */
const PanicFab = observer(function PanicFab(props: {
  mainController: MainController;
  locationController: LocationController;
}) {
  const lift = snackbarArea.height;
  return (
    <IonFab
      vertical="bottom"
      horizontal="end"
      className="main-page-fab"
      style={lift > 0 ? { transform: `translateY(-${lift}px)` } : undefined}
    >
      <PanicButton {...props} />
    </IonFab>
  );
});

/** The page of "/": the selected tab above the bottom bar, the panic button, and the side menu. */
export const MainPage = observer(function MainPage() {
  const mainController = useController(MainController);
  const locationController = useController(LocationController);
  const newsController = useController(NewsController);
  const authLoginController = useController(AuthLoginController);
  const entry = useRouteEntry();
  const contentId = `main-content-${useId().replace(/:/g, '')}`;
  const isOnScreen = appNavigator.current?.key === entry.key;

  // The green "sent" state ends with the page.
  useEffect(() => () => mainController.endPanicSent(), [mainController]);

  return (
    <IonPage className="main-page">
      {/* Closed at first: built once the tab on screen has been painted and the page is idle. */}
      <AfterFirstPaint idle>
        <SideMenu controller={authLoginController} contentId={contentId} swipeEnabled={isOnScreen} />
      </AfterFirstPaint>
      <div id={contentId} className="main-page-content">
        <div className="main-page-body">
          <TabBody controller={mainController} newsController={newsController} />
          <PanicFab mainController={mainController} locationController={locationController} />
        </div>
        <div id={SNACKBAR_ANCHOR_ID} className="main-page-bottom" style={{ background: BrandGradient.diagonal }}>
          <BottomNavbarMenu controller={mainController} />
        </div>
      </div>
    </IonPage>
  );
});

/** The page builder of "/": constructs the main page of this visit, its tab pages first. Runs once per push. */
export function buildMainPage(): ReactElement {
  createMainTabPages();
  return <MainPage />;
}
