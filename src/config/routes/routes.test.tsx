/*
 * Checks the real route table together with the navigator and the registry: the names and their
 * order, and how long controllers live as routes come and go. The tests drive the stack by pushes,
 * going back and clearing, then compare the controllers found by identity. The demo back end
 * answers the requests that the real controllers send meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigator';
import { afterNextFrame, registry } from '@/core/registry';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { HomeController } from '@/contorllers/home/home_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { PromoController } from '@/contorllers/promo/promo_controller';
import { TicketController } from '@/contorllers/ticket/ticket_controller';
import { useDemoBackend } from '@/test/demo_backend';
import { Routes } from '.';

useDemoBackend();

/**
 * Turns the callback of afterNextFrame into a promise, so a test can await work put off to the
 * next frame.
 */
const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** The app's registry with what `main` registers, and a navigator over the real route table. */
function startApp() {
  const navigator = new Navigator(registry);
  navigator.configure({ routes: Routes.routes, unavailablePage: (name) => <p>unavailable {name}</p> });
  // Stands in for the start-up. Only the member controller is marked as session state, which is
  // why endSession ends it while the news controller stays.
  registry.put(AuthLoginController, new AuthLoginController());
  const member = registry.put(MemberController, new MemberController(), { session: true });
  const news = registry.put(NewsController, new NewsController());
  return { navigator, member, news };
}

describe('route table and controller lifetimes', () => {
  it('lists the 35 routes once each, in order', () => {
    const names = Routes.routes.map((route) => route.name);
    expect(names).toHaveLength(35);
    // A set drops duplicates, so a size of 35 beside a length of 35 proves that no name occurs
    // twice.
    expect(new Set(names).size).toBe(35);
    expect(names.slice(0, 6)).toEqual([
      '/splash',
      '/auth/login',
      '/auth/register',
      '/auth/register/verification',
      '/auth/forgot_password',
      '/',
    ]);
    expect(names.at(-1)).toBe('/cluster/detail');
  });

  it('keeps the start-up controllers on "/", and after logout and login starts fresh main, home and member ones', async () => {
    const { navigator, member, news } = startApp();
    await navigator.clearAndPush('/');
    // The binding of "/" names these two as well; finding the same objects shows that registering
    // again does not replace a running controller.
    expect(registry.find(MemberController)).toBe(member);
    expect(registry.find(NewsController)).toBe(news);
    const main = registry.find(MainController);
    const home = registry.find(HomeController);
    const promo = registry.find(PromoController);

    // What logout does to the registry and the stack.
    registry.endSession();
    await navigator.clearAndPush('/auth/login');
    // Lets removals put off to the next frame finish before "/" registers its controllers again.
    await nextFrame();
    await navigator.clearAndPush('/');

    // Identity is compared, not content: a reused main controller would carry the earlier member's
    // state into the new session.
    expect(registry.find(MainController)).not.toBe(main);
    expect(registry.find(HomeController)).not.toBe(home);
    expect(registry.find(MemberController)).not.toBe(member);
    expect(registry.find(PromoController)).toBe(promo);
    expect(registry.find(NewsController)).toBe(news);
  });

  it('gives each visit of "/ticket/" a fresh controller, shared with "/ticket/detail"', async () => {
    const { navigator } = startApp();
    await navigator.clearAndPush('/');
    await navigator.push('/ticket/');
    const first = registry.find(TicketController);
    await navigator.push('/ticket/detail');
    expect(registry.find(TicketController)).toBe(first);
    await navigator.back();
    await navigator.back();
    await nextFrame();
    // The frame awaited above gives the removal time to happen after the second step back, the one
    // that took "/ticket/" off the stack.
    expect(registry.isRegistered(TicketController)).toBe(false);
    await navigator.push('/ticket/');
    expect(registry.find(TicketController)).not.toBe(first);
  });
});
