import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthLoginController } from '../../../contorllers/auth/auth_login_controller';
import { HomeController } from '../../../contorllers/home/home_controller';
import { LocationController } from '../../../contorllers/location/location_controller';
import { MainController } from '../../../contorllers/main/main_controller';
import { MemberController } from '../../../contorllers/member/member_controller';
import { NewsController } from '../../../contorllers/news/news_controller';
import { PromoController } from '../../../contorllers/promo/promo_controller';
import { appNavigator, registry } from '../../../core/app';
import { NavigatorView } from '../../../core/NavigatorView';
// Not a React hook: it sets up MSW for this file (the alias keeps the hooks lint rule from misreading it).
import { useDemoBackend as serveDemoBackend } from '../../../test/demo_backend';
import { MainPage } from './main_page';

serveDemoBackend();

const streamLocation = vi.spyOn(LocationController.prototype, 'streamLocation').mockResolvedValue();

beforeAll(() => {
  appNavigator.configure({
    routes: [
      {
        name: '/',
        load: async () => ({
          binding: () => {
            registry.put(MainController, new MainController(), { permanent: true });
            registry.put(HomeController, new HomeController(), { permanent: true });
            registry.put(PromoController, new PromoController(), { permanent: true });
            registry.put(MemberController, new MemberController(), { permanent: true });
            registry.put(NewsController, new NewsController(), { permanent: true });
            registry.put(LocationController, new LocationController());
          },
          page: () => <MainPage />,
        }),
      },
    ],
    unavailablePage: (name) => <div>unavailable {name}</div>,
  });
});

beforeEach(async () => {
  registry.put(AuthLoginController, new AuthLoginController());
  streamLocation.mockClear();
  // A fresh "/" before anything renders, so no page of an earlier test shows with deleted controllers.
  await appNavigator.clearAndPush('/');
  await act(async () => {
    render(<NavigatorView navigator={appNavigator} />);
  });
});

afterEach(() => {
  for (const type of [MainController, HomeController, PromoController, MemberController, NewsController, LocationController, AuthLoginController]) {
    registry.delete(type, { force: true });
  }
});

const tab = (name: string) => screen.getByRole('tab', { name });
const shownTab = () => document.querySelector('.main-tab-page')!;

describe('MainPage', () => {
  it('opens on Home with the three tabs in order, and starts the location stream once', () => {
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual(['News', 'Home', 'Profile']);
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(shownTab()).toHaveAttribute('data-tab', '1');
    expect(screen.getByRole('button', { name: /Searching for current location/ })).toBeInTheDocument();
    expect(streamLocation).toHaveBeenCalledTimes(1);
  });

  it('a tab tap shows only that tab, builds it again, and reloads it', async () => {
    const main = registry.find(MainController);
    const tapped = vi.spyOn(main, 'onTabTapped');
    const homePage = shownTab();

    await userEvent.click(tab('News'));
    expect(tapped).toHaveBeenLastCalledWith(0);
    expect(tab('News')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Home')).toHaveAttribute('aria-selected', 'false');
    expect(document.querySelectorAll('.main-tab-page')).toHaveLength(1);
    expect(shownTab()).toHaveAttribute('data-tab', '0');

    await userEvent.click(tab('Home'));
    expect(shownTab()).not.toBe(homePage);
    expect(tapped).toHaveBeenCalledTimes(2);
    // Rebuilding the page for a tab change does not restart the location stream.
    expect(streamLocation).toHaveBeenCalledTimes(1);
  });

  it('holds the side menu with the seven entries in order and "Log Out", and no button opens it', () => {
    const menu = document.querySelector('ion-menu')!;
    const labels = within(menu as HTMLElement)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual([
      'Guest Invitation',
      'IPL Maintenance',
      'Booking Facility',
      'Working Permit',
      'Loading / Unloading',
      'Ticket',
      'Contact Us',
      'Log Out',
    ]);
    expect(document.querySelector('ion-menu-button, ion-menu-toggle')).toBeNull();
  });
});
