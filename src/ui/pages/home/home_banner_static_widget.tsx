/*
 * Builds the banner at the top of the Home tab and starts the loads that belong to showing it. The
 * outer component only fetches the controllers, creates the unit state and runs the loads in one
 * effect; it observes nothing itself. The picture, the pill and the member card are separate
 * observers, so each renders again for the values it reads. Picking a unit goes from the pill
 * through the search dialog into the shared state, and the pill's label follows from there.
 */
import { IonIcon } from '@ionic/react';
import { menu, personCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { HomeBannerState } from '@/contorllers/home/home_banner_state';
import { HomeController } from '@/contorllers/home/home_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { useController } from '@/core/NavigatorView';
import { afterNextPaint } from '@/ui/widgets/after_first_paint';
import type { MemberUnitResponse } from '@/models/response/member/member_unit_response';
import { readSelectedUnit, selectedUnitLabel, storeSelectedUnit } from '@/models/response/member/selected_unit';
import { printDebug } from '@/utils/common/print_debug';
import { BrandColors, BrandGradient } from '@/ui/resources/color.resource';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AppText } from '@/ui/widgets/app_text';
import { showDialogListSearch } from '@/ui/widgets/dialog_list_search';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { RemotePicture } from '@/ui/widgets/remote_picture';
import { getGreeting } from './home_greeting';
import './home_page.css';

/**
 * Takes the label first and returns the handler for catch, so each load that nobody awaits logs
 * its own failure instead of ending as an unhandled rejection.
 */
const logFailure = (label: string) => (error: unknown) => printDebug(label, error);

/** The banner picture of the settings, or the bundled one while the settings have none. */
const BannerImage = observer(function BannerImage({ mainController }: { mainController: MainController }) {
  // Read inside the observer, so the picture changes when the settings arrive. An empty string
  // counts as no picture, just like a missing value.
  const url = mainController.footerData.mobile_home_banner;
  if (url) return <RemotePicture url={url} className="home-banner-image" />;
  return <img className="home-banner-image" src={appAssetUrl('assets/images/banner_1.png')} alt="" />;
});

/**
 * Name and picture follow the controller, but the greeting is worked out only when the card
 * renders; no timer updates it while the card stands still.
 */
const MemberCard = observer(function MemberCard({ authController }: { authController: AuthLoginController }) {
  return (
    <div className="home-banner-card">
      <div className="home-banner-card-texts">
        <AppText message={getGreeting()} fontSize={15} fontWeight={500} withBottomPadding={false} />
        <AppText
          message={authController.homeUserFullName}
          fontSize={14}
          fontWeight={500}
          color={BrandColors.red}
          maxLines={2}
          overflow="ellipsis"
          withBottomPadding={false}
          className="home-banner-name"
        />
      </div>
      <div className="home-banner-picture-box">
        <div className="home-banner-picture-ring" style={{ background: BrandGradient.diagonal }}>
          <NetworkImage
            url={authController.homeUserPicture}
            className="home-banner-picture"
            alt="Profile picture"
            errorIcon={personCircle}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * selectedCluster is read here and not in the parent, because the parent is no observer and would
 * not notice a change.
 */
const UnitPill = observer(function UnitPill({ state, onPick }: { state: HomeBannerState; onPick: () => void }) {
  return (
    <button
      type="button"
      className="home-banner-pill touch-target"
      style={{ background: BrandGradient.diagonal }}
      onClick={onPick}
    >
      <IonIcon icon={menu} aria-hidden="true" />
      <span className="home-banner-pill-label">{selectedUnitLabel(state.selectedCluster)}</span>
    </button>
  );
});

/**
 * The top of the Home tab: the estate's banner, the greeting with the member's name and picture, and the pill
 * of the selected unit that opens the unit picker. Each time it is put on screen it refreshes the member's
 * name and picture, the home data and the settings, and once the page has been painted the member detail, which
 * this screen does not show (none awaited; see `createHomePage`).
 */
export function HomeBannerStaticWidget() {
  const authController = useController(AuthLoginController);
  const memberController = useController(MemberController);
  const homeController = useController(HomeController);
  const mainController = useController(MainController);
  // The initializer form creates one state object for the life of the component; building it in
  // the render body would lose the selection on each render.
  const [state] = useState(
    () =>
      new HomeBannerState({
        // A function and not the list itself: the units may arrive after this object is built, and
        // each call reads the current list.
        memberUnits: () => memberController.memberUnitList,
        readSelectedUnit,
        storeSelectedUnit,
        // The arrow function calls the method on its controller; passing the bare method would
        // lose its "this".
        fetchAnnouncement: () => homeController.fetchAnnouncement(),
      }),
  );

  // The loads start one after another without waiting, and each has its own catch, so one failure
  // does not stop the others. The code here must not assume an order in which they finish.
  useEffect(() => {
    authController.setUserInfo().catch(logFailure('setUserInfo failed'));
    // Put off until after the paint because nothing on this screen needs the result. The returned
    // function is kept so that the cleanup can drop the request if the banner goes away first.
    const cancelDetail = afterNextPaint(
      () => void memberController.fetchMemberDetail().catch(logFailure('member detail failed')),
    );
    homeController.initHome().catch(logFailure('home load failed'));
    mainController.fetchFooter().catch(logFailure('settings failed'));
    state.loadSelectedCluster().catch(logFailure('selected unit unreadable'));
    return () => {
      cancelDetail();
      state.dispose();
    };
  }, [authController, memberController, homeController, mainController, state]);

  // The list and the current choice are read at the moment of the tap, so the dialog shows the
  // units known by then.
  const pickUnit = async () => {
    const unit = await showDialogListSearch<MemberUnitResponse>({
      title: 'Select Unit',
      items: memberController.memberUnitList,
      selected: state.selectedCluster,
      closeOnRight: true,
      showSearch: false,
      isStringList: false,
      displayKey: 'unit_name',
      extraKeys: ['cluster_name', 'cluster_type_name', 'unit_name'],
      look: 'inset',
    });
    // Closing the dialog without a choice gives no unit, and the earlier selection stays.
    if (unit) await state.saveSelectedCluster(unit);
  };

  return (
    <div className="home-banner">
      <BannerImage mainController={mainController} />
      <UnitPill state={state} onPick={() => void pickUnit()} />
      <MemberCard authController={authController} />
    </div>
  );
}
