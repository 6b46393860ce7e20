import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary } from './error_boundary';
import type { Navigator, RouteEntry } from './navigator';
import { registry, type ControllerType } from './registry';

const RouteContext = createContext<RouteEntry | null>(null);

/**
 * Shows the navigator's stack. Every entry stays mounted while it is covered (as on a phone, a page below
 * keeps its state and scroll position); only the top one is visible and reachable. Each entry sits in its own
 * error boundary: a page that throws while it renders shows `failedPage()` in its place, and the pages below
 * it keep theirs.
 */
export const NavigatorView = observer(function NavigatorView({ navigator, failedPage }: { navigator: Navigator; failedPage: () => ReactNode }) {
  const top = navigator.current;
  return (
    <>
      {navigator.stack.map((entry) => {
        const covered = entry !== top;
        return (
          <div
            key={entry.key}
            className="nav-route"
            data-route={entry.name}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
            style={covered ? { visibility: 'hidden' } : undefined}
          >
            <RouteContext.Provider value={entry}>
              <ErrorBoundary fallback={failedPage}>{entry.element}</ErrorBoundary>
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

/**
 * Routes the browser's back button (and Android's back gesture, which Ionic reports as `ionBackButton`)
 * to the navigator. One extra history entry is kept while there is something to go back to.
 */
export function installBackHandling(navigator: Navigator): () => void {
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
  const onIonBack = (event: Event) => {
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      10,
      () => void navigator.back(),
    );
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onIonBack);
  // Re-arm whenever a navigation or an overlay makes going back possible again.
  const stopReaction = reaction(() => navigator.canGoBack, arm, { fireImmediately: true });
  return () => {
    stopReaction();
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('ionBackButton', onIonBack);
  };
}
