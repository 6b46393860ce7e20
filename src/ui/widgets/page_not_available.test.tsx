/*
 * Checks what the member sees when a render throws, first inside `NavigatorView`, whose
 * `failedPage` replaces the broken page, then under a bare `ErrorBoundary`. The navigator cases
 * share the app's own `appNavigator`: its routes are set once, and `show` rebuilds the stack for
 * each case before rendering. The stack's depth decides which button the fallback offers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { ErrorBoundary } from '@/core/error_boundary';
import { NavigatorView } from '@/core/NavigatorView';
import { AppCouldNotBeShown, PAGE_FAILED, PageCouldNotBeShown } from './page_not_available';

/** A page whose render throws, as the cluster table did on `<col span="200000000">`. */
function BrokenPage(): never {
  throw new RangeError('Invalid array length');
}

/**
 * Shared by the cases through `failedPage`, so its calls are cleared before each one; otherwise an
 * earlier click could count towards `toHaveBeenCalledTimes(1)`.
 */
const start = vi.fn();
// React reports each caught render error on the console; the tests look at the screen instead.
const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(() => {
  appNavigator.configure({
    routes: [
      { name: RouteName.main, load: async () => ({ page: () => <p>home page</p> }) },
      { name: RouteName.ticket, load: async () => ({ page: () => <BrokenPage /> }) },
    ],
    unavailablePage: (name) => <p>unavailable {name}</p>,
  });
});

afterAll(() => consoleError.mockRestore());

beforeEach(() => start.mockClear());

async function show(...names: Array<typeof RouteName.main | typeof RouteName.ticket>) {
  // Replaces whatever stack the previous case left. With one name the loop below does not run, so
  // the stack holds one entry and `PageCouldNotBeShown` picks "Start again"; with two it picks
  // "Back".
  await appNavigator.clearAndPush(names[0]);
  for (const name of names.slice(1)) await appNavigator.push(name);
  await act(async () => {
    render(<NavigatorView navigator={appNavigator} failedPage={() => <PageCouldNotBeShown start={start} />} />);
  });
}

describe('a page that throws while it renders', () => {
  it('shows "This page could not be shown." in its place, the page below intact, and Back returns to it', async () => {
    await show(RouteName.main, RouteName.ticket);
    expect(screen.getByText(PAGE_FAILED)).toBeInTheDocument();
    // The main page's own element must still hold its text, which shows that the failure above did
    // not take the whole navigator down.
    expect(document.querySelector('[data-route="/"]')).toHaveTextContent('home page');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([RouteName.main]);
    expect(screen.queryByText(PAGE_FAILED)).toBeNull();
  });

  it('as the only page, offers the way to the start instead of a back with nowhere to go', async () => {
    await show(RouteName.ticket);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('outside any page, the root boundary shows the same text with a way to start again', () => {
    render(
      <ErrorBoundary fallback={() => <AppCouldNotBeShown />}>
        <BrokenPage />
      </ErrorBoundary>,
    );
    expect(screen.getByText(PAGE_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start again' })).toBeInTheDocument();
  });
});
