import { RouteName, type RouteWithoutArguments } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { dismissSnackbars } from '@/utils/common/dismiss_snackbars';
import { appAssetUrl } from '@/ui/widgets/app_asset';

interface ServiceTile {
  label: string;
  image: string;
  route: RouteWithoutArguments;
}

/** The six estate services, two rows of three; "\n" in a label is a line break. */
const SERVICE_ROWS: readonly (readonly ServiceTile[])[] = [
  [
    { label: 'IPL\nMaintenance', image: 'assets/icons/IPLMaintenance.png', route: RouteName.iplMaintenance },
    { label: 'Booking \n Facility', image: 'assets/icons/Bookingfacility.png', route: RouteName.facilityList },
    { label: 'Guest\nInvitation', image: 'assets/icons/GuestInvitation.png', route: RouteName.guestInvitation },
  ],
  [
    { label: 'Working\nPermit', image: 'assets/icons/WorkingPermit.png', route: RouteName.workingPermit },
    { label: 'Loading/\nUnloading', image: 'assets/icons/Unloading.png', route: RouteName.loading },
    { label: 'Ticket', image: 'assets/icons/Ticket.png', route: RouteName.ticket },
  ],
];

/**
 * A service tile's tap: one back step, then the service's route. The back step closes a snackbar on screen and
 * stops there; otherwise it closes a sheet or pops a page when there is one (on the Home tab, nothing).
 */
async function openService(route: RouteWithoutArguments): Promise<void> {
  if (!(await dismissSnackbars())) await appNavigator.back();
  await appNavigator.push(route);
}

function ServiceOption({ tile }: { tile: ServiceTile }) {
  return (
    <button type="button" className="home-service-tile" onClick={() => void openService(tile.route)}>
      <span className="home-service-box">
        <img src={appAssetUrl(tile.image)} alt="" />
      </span>
      <span className="home-service-label">{tile.label}</span>
    </button>
  );
}

/** The service menu of the Home tab. */
export function HomeServiceMenu() {
  return (
    <nav className="home-service-menu" aria-label="Services">
      {SERVICE_ROWS.map((row, index) => (
        <div className="home-service-row" key={index}>
          {row.map((tile) => (
            <ServiceOption key={tile.route} tile={tile} />
          ))}
        </div>
      ))}
    </nav>
  );
}
