/*
 * Draws the tab bar of the main page and keeps no selection itself. A tap passes the tab's
 * position to the controller, and the bar, as an observer, draws again when the controller's
 * current index changes.
 */
import { observer } from 'mobx-react-lite';
import type { MainController } from '@/contorllers/main/main_controller';
import { BrandColors } from '@/ui/resources/color.resource';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import './main/main_page.css';

/**
 * The order is a contract with the controller: a position here is the index it receives and the
 * one compared for the selected state. "Home" is 1, so moving an entry changes which page its tab
 * stands for.
 */
const ITEMS = [
  { label: 'News', icon: 'assets/icons/icon_news.svg' },
  { label: 'Home', icon: 'assets/icons/icon_home.svg' },
  { label: 'Profile', icon: 'assets/icons/icon_profile.svg' },
] as const;

/** The main page's three tabs. Its own background is transparent: the page's gradient strip shows through. */
export const BottomNavbarMenu = observer(function BottomNavbarMenu({ controller }: { controller: MainController }) {
  return (
    <nav className="bottom-navbar" role="tablist" aria-label="Main">
      {ITEMS.map((item, index) => {
        const selected = controller.currentIndex === index;
        // Used as a mask, so the icon takes its colour from the span's background; with no URL the
        // mask is left out.
        const iconUrl = appAssetUrl(item.icon);
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="bottom-navbar-item"
            onClick={() => controller.onTabTapped(index)}
          >
            {/* The icon's shape, tinted by the tab's state. */}
            <span
              className="bottom-navbar-icon"
              aria-hidden="true"
              style={{
                backgroundColor: selected ? '#000000' : '#ffffff',
                maskImage: iconUrl ? `url("${iconUrl}")` : undefined,
                WebkitMaskImage: iconUrl ? `url("${iconUrl}")` : undefined,
              }}
            />
            <span className="bottom-navbar-label" style={{ color: selected ? BrandColors.primary : '#ffffff' }}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
