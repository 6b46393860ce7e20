/*
 * Draws the drawer with the signed-in user's header, a fixed table of destinations and a log out
 * button. The Ionic menu does the opening and closing, while isOpen mirrors its events so that the
 * app's back handling knows when there is a drawer to close. Choosing an entry first steps back,
 * which closes the drawer, and then pushes the route. Log out skips that path and calls the
 * controller directly.
 */
import { IonIcon, IonMenu } from '@ionic/react';
import { cube } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import type { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { RouteName, type RouteWithoutArguments } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { useBackClosable } from '@/core/NavigatorView';
import { AppText } from '@/ui/widgets/app_text';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { OutlinedGradientButton } from '@/ui/widgets/outlined_gradient_button';
import { UserProfileImage } from '@/ui/widgets/user_profile_image';
import './main/main_page.css';

/**
 * Either an asset path or an Ionicon, told apart by which key is present.
 */
type MenuIcon = { asset: string } | { ionicon: string };

/**
 * The array order is the order in the menu. The route serves as the React key, so each may appear
 * once, and the type admits just routes that can be pushed without arguments.
 */
const ENTRIES: readonly { label: string; icon: MenuIcon; route: RouteWithoutArguments }[] = [
  {
    label: 'Guest Invitation',
    icon: { asset: 'assets/icons/icon_guest_invitation.svg' },
    route: RouteName.guestInvitation,
  },
  {
    label: 'IPL Maintenance',
    icon: { asset: 'assets/icons/icon_ipl_maintenance.svg' },
    route: RouteName.iplMaintenance,
  },
  {
    label: 'Booking Facility',
    icon: { asset: 'assets/icons/icon_booking_facility.svg' },
    route: RouteName.facilityList,
  },
  { label: 'Working Permit', icon: { asset: 'assets/icons/icon_working_permit.svg' }, route: RouteName.workingPermit },
  { label: 'Loading / Unloading', icon: { ionicon: cube }, route: RouteName.loading },
  { label: 'Ticket', icon: { asset: 'assets/icons/icon_ticket.svg' }, route: RouteName.ticket },
  { label: 'Contact Us', icon: { asset: 'assets/icons/icon_about_us.svg' }, route: RouteName.contactUs },
];

const SideMenuHeader = observer(function SideMenuHeader({ controller }: { controller: AuthLoginController }) {
  return (
    <div className="side-menu-header">
      <UserProfileImage imagePath={controller.userPicture} size={92} />
      <div className="side-menu-user">
        <AppText
          message={controller.userFullName}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
          withBottomPadding={false}
        />
        <AppText
          message={controller.userEmail}
          fontSize={12}
          maxLines={1}
          overflow="ellipsis"
          withBottomPadding={false}
        />
      </div>
    </div>
  );
});

function EntryIcon({ icon }: { icon: MenuIcon }) {
  // The "in" test narrows the union, leaving the asset form for the line below. Both icons are
  // hidden from screen readers because the label beside them already names the entry.
  if ('ionicon' in icon) return <IonIcon icon={icon.ionicon} className="side-menu-icon" aria-hidden="true" />;
  return <img src={appAssetUrl(icon.asset)} alt="" className="side-menu-icon" />;
}

interface SideMenuProps {
  controller: AuthLoginController;
  /** The id of the page content the drawer slides over. */
  contentId: string;
  /** Whether an edge swipe may open it (only while its page is the one on screen). */
  swipeEnabled: boolean;
}

/**
 * The main page's drawer. It opens only by a swipe from the left edge; a swipe, a tap beside it or back
 * closes it.
 */
export function SideMenu({ controller, contentId, swipeEnabled }: SideMenuProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [isOpen, setOpen] = useState(false);
  // The empty dependency list keeps the same function across renders, so useBackClosable is not
  // handed a new callback each time.
  const close = useCallback(() => void menu.current?.close(), []);
  // The open function below relies on this registration: without it, its step back would leave the
  // page instead of closing the drawer.
  useBackClosable(appNavigator, isOpen, close);

  // A second tap while the drawer closes must not take another step back (it would pop the route just opened).
  const opening = useRef(false);
  const open = async (route: RouteWithoutArguments) => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // tap through.
    if (opening.current) return;
    opening.current = true;
    try {
      // One step back closes the drawer; the route then opens over the main page.
      await appNavigator.back();
      await appNavigator.push(route);
    } finally {
      // Released in finally so that a failed step back or push does not leave the entries
      // unresponsive.
      opening.current = false;
    }
  };

  // The flag is set before the opening animation and cleared after the closing one, so back treats
  // the drawer as open during both.
  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      side="start"
      type="overlay"
      swipeGesture={swipeEnabled}
      className="side-menu"
      onIonWillOpen={() => setOpen(true)}
      onIonDidClose={() => setOpen(false)}
    >
      <div className="side-menu-body">
        <SideMenuHeader controller={controller} />
        <ul className="side-menu-entries">
          {ENTRIES.map((entry) => (
            <li key={entry.route}>
              <button type="button" className="side-menu-entry" onClick={() => void open(entry.route)}>
                <EntryIcon icon={entry.icon} />
                <AppText message={entry.label} withBottomPadding={false} />
              </button>
            </li>
          ))}
        </ul>
        <div className="side-menu-logout">
          <OutlinedGradientButton label="Log Out" onPressed={() => void controller.doLogout()} />
        </div>
      </div>
    </IonMenu>
  );
}
