/**
 * The Profile tab (and the page of "/profile"): the banner with the member's picture over it, the name, the
 * two status pills, the menu of the household pages and "Logout", and the estate footer. It keeps no state:
 * it follows `MemberController`.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { RouteName } from '@/config/route_names';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { appNavigator } from '@/core/app';
import { useController } from '@/core/NavigatorView';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AppText } from '@/ui/widgets/app_text';
import { CircularProgress } from '@/ui/widgets/circular_progress';
import { FooterWidget, useFooterController } from '@/ui/widgets/footer_widget';
import { IMAGE_TAGET_PROFILE } from '@/models/common/image_tags';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { PhotoWidget } from '@/ui/widgets/photo_widget';
import { usePressRipple } from '@/ui/widgets/press_ripple';
import { BrandColors } from '@/ui/resources/color.resource';
import { StatusWidget } from '@/ui/widgets/status_widget';
import { imagePickActions } from '@/ui/widgets/image_pick_actions';
import './profile_page.css';

export const STATUS_GREEN = '#4CAF50';
export const STATUS_RED = BrandColors.red;
export const STATUS_GREY = '#9E9E9E';

/** "Verification Status": green when verified (code 1), grey otherwise, an absent code included. */
export function verificationColor(code: number | null): string {
  return code === 1 ? STATUS_GREEN : STATUS_GREY;
}

/** "Status": green when active (code 1), red when inactive or absent, grey for any other code. */
export function accountStatusColor(code: number | null): string {
  if (code === 1) return STATUS_GREEN;
  // Null needs its own test: without it an absent code would fall through to grey, as code 2 does.
  if (code === 0 || code === null) return STATUS_RED;
  return STATUS_GREY;
}

/**
 * The rows appear in this order, and the route is also the React key, so no two entries may share
 * one. "Logout" is not in the table because it runs an action instead of opening a route.
 */
const MENU = [
  { label: 'Personal Info', icon: 'assets/icons/profile_personal_info.png', route: RouteName.personalInfo },
  { label: 'Family Member', icon: 'assets/icons/profile_family_member.png', route: RouteName.familyMember },
  { label: 'Domestic Staff', icon: 'assets/icons/profile_house_worker.png', route: RouteName.houseWorker },
  { label: 'Unit List', icon: 'assets/icons/profile_unit_list.png', route: RouteName.unit },
] as const;

const MemberBanner = observer(function MemberBanner({ mainController }: { mainController: MainController }) {
  // Read inside this observer, so the banner changes by itself once the footer data brings one.
  // Until then, or when the value is null, the bundled picture is shown.
  const banner = mainController.footerData.mobile_profile_banner;
  if (banner === undefined || banner === null) {
    return <img className="profile-banner" src={appAssetUrl('assets/images/banner_profile.png')} alt="" />;
  }
  return (
    <div data-banner={banner}>
      <NetworkImage url={banner} className="profile-banner" errorIcon={imageOutline} />
    </div>
  );
});

const MemberAvatar = observer(function MemberAvatar({ controller }: { controller: MemberController }) {
  // While an upload runs, the spinner takes the place of the photo and its pick actions, so no
  // second pick can start from here. The flag is read in this small observer and not in the page
  // body, which therefore need not redraw when an upload starts or ends.
  if (controller.isUploadingPicture) {
    return (
      <div className="profile-avatar-uploading" role="progressbar" aria-label="Uploading picture">
        <CircularProgress size={32} strokeWidth={3} color="#ffffff" />
      </div>
    );
  }
  // An empty `profilePicture` is the mark for "no picture". The spread adds the pick handlers
  // bound to the profile image target; the ID card photo of the personal-info form uses the same
  // helper with a different target.
  return (
    <PhotoWidget
      label="Profile Picture"
      isRound
      hasImage={controller.profilePicture !== ''}
      imageSource={controller.profilePictureSource}
      path={controller.profilePicture}
      placeholder=""
      errorIcon={imageOutline}
      {...imagePickActions(controller, IMAGE_TAGET_PROFILE)}
    />
  );
});

const MemberStatus = observer(function MemberStatus({ controller }: { controller: MemberController }) {
  // Each status comes as a pair: the text is only displayed and the code alone picks the colour,
  // so a change of wording cannot change the colour. For example, `status` null with `status_code`
  // null gives a red pill without a label.
  const { email_verified, email_verified_code, status, status_code } = controller.memberDetail;
  // A plain function and not a component, so the fields are read during this observer's own
  // render.
  const card = (label: string, text: string | null, color: string) => (
    <div className="profile-status-card">
      <AppText message={label} fontSize={13} textAlign="center" />
      <StatusWidget color={color} label={text ?? ''} />
    </div>
  );
  return (
    <div className="profile-status">
      {card('Verification Status', email_verified, verificationColor(email_verified_code))}
      {card('Status', status, accountStatusColor(status_code))}
    </div>
  );
});

function MenuRow({
  label,
  icon,
  onTap,
  chevron,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  chevron: boolean;
}) {
  // The hook is called in the row component because hooks may not run inside the menu's `map`;
  // this way each row also has a ripple of its own. The ripple starts on pointer down, while the
  // action waits for the click.
  const ripple = usePressRipple();
  return (
    <button
      type="button"
      className="profile-menu-row ion-activatable"
      onPointerDown={ripple.onPointerDown}
      onClick={onTap}
    >
      <img src={appAssetUrl(icon)} alt="" width={24} height={24} />
      <span className="profile-menu-label">{label}</span>
      {chevron && <IonIcon icon={chevronForward} aria-hidden="true" />}
      {ripple.element}
    </button>
  );
}

function ProfileMenu({ authController }: { authController: AuthLoginController }) {
  // One sign-out at a time: a second tap while it runs does nothing; a failed one can be tried again.
  const signingOut = useRef(false);
  const logout = async () => {
    if (signingOut.current) return;
    // Set before the await, so a second tap that arrives while `doLogout` is pending already sees
    // it. A ref changes at once and causes no redraw; a state value would still be the old one in
    // a handler made by the earlier render.
    signingOut.current = true;
    try {
      await authController.doLogout();
    } finally {
      signingOut.current = false;
    }
  };
  return (
    <nav className="profile-menu" aria-label="Profile Page">
      <AppText message="Profile Page" fontSize={20} fontWeight={700} heading={2} />
      {MENU.map((row) => (
        <MenuRow
          key={row.route}
          label={row.label}
          icon={row.icon}
          chevron
          onTap={() => void appNavigator.push(row.route)}
        />
      ))}
      <MenuRow label="Logout" icon="assets/icons/profile_logout.png" chevron={false} onTap={() => void logout()} />
    </nav>
  );
}

/**
 * Both controllers are handed in, so the body itself does not look them up; `ProfilePage` does
 * that.
 */
export interface ProfilePageProps {
  authController: AuthLoginController;
  controller: MemberController;
}

/** The page's body; the footer's settings are fetched each time it is built. */
export const ProfilePageBody = observer(function ProfilePage({ authController, controller }: ProfilePageProps) {
  // This hook must stay above the loading return: React needs the same hooks in the same order on
  // each render, and below it the hook would be skipped while loading.
  const mainController = useFooterController();
  // Loading replaces the whole body, with the menu, "Logout" and the footer included, not just the
  // member's details.
  if (controller.isLoading) {
    return (
      <div className="profile-loading">
        <CircularProgress size={40} strokeWidth={4} />
      </div>
    );
  }
  // Absent names become empty text around a fixed space, so a first name "Budi" alone gives "Budi
  // " and no names give a single space.
  const { first_name, last_name } = controller.memberDetail;
  return (
    <>
      <div className="profile-page">
        <div className="profile-header">
          <MemberBanner mainController={mainController} />
          <div className="profile-avatar" data-picture={controller.profilePicture}>
            <MemberAvatar controller={controller} />
          </div>
        </div>
        <AppText
          message={`${first_name ?? ''} ${last_name ?? ''}`}
          fontSize={18}
          textAlign="center"
          className="profile-name"
        />
        <MemberStatus controller={controller} />
        <ProfileMenu authController={authController} />
      </div>
      {/* Full width, as on the Home and News tabs. */}
      <FooterWidget controller={mainController} />
    </>
  );
});

/** The page as the Profile tab and "/profile" show it, with the controllers of the session. */
export function ProfilePage() {
  // The lookup stays outside the observer body, and the frame with its hidden heading is drawn
  // here, so both remain in place while the body switches between spinner and content.
  const authController = useController(AuthLoginController);
  const controller = useController(MemberController);
  return (
    <IonPage className="profile-tab">
      <h1 className="visually-hidden">Profile</h1>
      <IonContent>
        <ProfilePageBody authController={authController} controller={controller} />
      </IonContent>
    </IonPage>
  );
}
