import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useArrivalOn } from './arrival_guard';
import { ErrorBoundary } from './error_boundary';
import type { Navigator, RouteEntry } from './navigator';
import { focusPageTitle, installOverlayAccess } from './overlay_access';
import { registry, type ControllerType } from './registry';

const RouteContext = createContext<RouteEntry | null>(null);
const RouteCoveredContext = createContext(false);

/**
 * Shows the navigator's stack. Every entry stays mounted while it is covered (as on a phone, a page below
 * keeps its state and scroll position); only the top one is visible and reachable. A covered page is also left
 * out of the browser's rendering (`content-visibility: hidden` keeps its layout and scroll offsets), so the
 * frames of the page on top do no style, layout or layer work for the pages under it. Each entry sits in its own
 * error boundary: a page that throws while it renders shows `failedPage()` in its place, and the pages below
 * it keep theirs. While a sheet, dialog or the side menu is open, the rest of the screen is inert, and each page
 * change moves the focus to the new page's title (`overlay_access.ts`).
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  failedPage,
}: {
  navigator: Navigator;
  failedPage: () => ReactNode;
}) {
  const top = navigator.current;
  const topElement = useRef<HTMLDivElement | null>(null);
  useEffect(() => installOverlayAccess({ pageTitle: () => topElement.current?.querySelector('h1') ?? null }), []);
  useEffect(() => (top && topElement.current ? focusPageTitle(topElement.current) : undefined), [top]);
  // The page on top has just come in: it takes no tap meant for the page before.
  useArrivalOn(top?.key);
  return (
    <>
      {navigator.stack.map((entry) => {
        const covered = entry !== top;
        return (
          <div
            key={entry.key}
            ref={covered ? undefined : topElement}
            className="nav-route"
            data-route={entry.name}
            aria-hidden={covered ? 'true' : undefined}
            inert={covered || undefined}
            style={covered ? { visibility: 'hidden', contentVisibility: 'hidden' } : undefined}
          >
            <RouteContext.Provider value={entry}>
              <RouteCoveredContext.Provider value={covered}>
                <ErrorBoundary fallback={failedPage}>{entry.element}</ErrorBoundary>
              </RouteCoveredContext.Provider>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
});

/** The route entry of the page this component sits in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/**
 * Whether another page covers the page this component sits in (false outside a route). An endless animation,
 * such as a spinner, pauses while covered: the browser would otherwise keep ticking it at every frame.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** The arguments the page's route was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/** Looks a controller up once, when the component is first rendered. */
export function useController<T>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}

/**
 * Lets the navigator's `back` close a sheet or dialog while `isOpen` is true. `close` must dismiss it;
 * the registration is dropped however the overlay closes.
 */
export function useBackClosable(navigator: Navigator, isOpen: boolean, close: () => void): void {
  useEffect(() => {
    if (!isOpen) return;
    const handle = navigator.openOverlay(close);
    return () => navigator.overlayClosed(handle);
  }, [navigator, isOpen, close]);
}

/** The phone's back button: presses to hear, and how the app leaves when there is nothing to go back to. */
export interface PhoneBackButton {
  /** Calls `handler` at each press instead of the phone's own handling; gives the way to stop. */
  onPress(handler: () => void): () => void;
  leaveApp(): void;
}

/**
 * Routes the browser's back button, and the phone's (`phoneBack`, in the iOS and Android app), to the navigator:
 * open sheets and dialogs close first, then pages pop. The browser keeps one extra history entry while there is
 * something to go back to; the phone's button at the first page, with nothing open, leaves the app.
 */
export function installBackHandling(navigator: Navigator, phoneBack?: PhoneBackButton): () => void {
  let armed = false;
  const arm = () => {
    if (!armed && navigator.canGoBack) {
      history.pushState({ belmarraGuard: true }, '');
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    if (!navigator.canGoBack) return;
    void navigator.back().then(arm);
  };
  window.addEventListener('popstate', onPopState);
  const stopPhone = phoneBack?.onPress(() => (navigator.canGoBack ? void navigator.back() : phoneBack.leaveApp()));
  // Re-arm whenever a navigation or an overlay makes going back possible again.
  const stopReaction = reaction(() => navigator.canGoBack, arm, { fireImmediately: true });
  return () => {
    stopReaction();
    stopPhone?.();
    window.removeEventListener('popstate', onPopState);
  };
}
