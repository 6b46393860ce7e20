/*
 * Builds the app's shell around one shared navigator. Importing the module registers the routes
 * and the error alert's loader, so both are in place before `MyApp` first renders. Once mounted,
 * the component sets the page up, starts the first route and installs the tap guard and back
 * handling, which it takes down again on unmount. The pages themselves are drawn by
 * `NavigatorView`.
 */
import { useEffect, type MouseEvent } from 'react';
import { installErrorList } from './contorllers/controller_services';
import { appNavigator, registry } from './core/app';
import { arrivalGuard } from './core/arrival_guard';
import { installBackHandling, NavigatorView } from './core/NavigatorView';
import type { RouteDefinition } from './core/navigator';
import { Routes } from './config/routes';
import { RouteName } from './config/route_names';
import { applyAppTheme } from './ui/resources/theme.resource';
import { PageCouldNotBeShown, PageNotAvailable } from './ui/widgets/page_not_available';
import { LocalStorage } from './utils/local_storage/local_storage';
import { phoneBackButton } from './utils/common/phone_back_button';
import { AuthLoginResponse } from './models/response/auth/auth_login_response';

export const APP_TITLE = 'The Belmarra';
export const INITIAL_ROUTE = RouteName.splash;

// The end-to-end build adds a page that shows every shared component; the app's bundle never holds it.
const testRoutes: RouteDefinition[] =
  import.meta.env.VITE_TEST_HOOKS === 'true'
    ? [
        {
          name: '/__test/widgets',
          load: () => import('./ui/pages/gallery/widget_gallery_page').then((m) => m.widgetGallery),
        },
        {
          name: '/__test/paged_list',
          load: () => import('./ui/pages/gallery/paged_list_gallery_page').then((m) => m.pagedListGallery),
        },
        {
          name: '/__test/request_list',
          load: () => import('./ui/pages/gallery/request_gallery_page').then((m) => m.requestListGallery),
        },
        {
          name: '/__test/request_widgets',
          load: () => import('./ui/pages/gallery/request_gallery_page').then((m) => m.requestWidgetsGallery),
        },
      ]
    : [];

appNavigator.configure({
  routes: [...Routes.routes, ...testRoutes],
  unavailablePage: (routeName) => <PageNotAvailable routeName={routeName} />,
});

// Loaded on first use: the alert's code is not needed until a form is refused.
installErrorList((title, messages) =>
  import('./ui/widgets/show_error_list').then(({ showErrorList }) => showErrorList(title, messages)),
);

/**
 * Matched with `closest`, so a tap on an icon inside a button counts as a tap on the button. A new
 * kind of input has to be added here, or tapping it would take the focus away again.
 */
const FOCUSABLE =
  'input, textarea, select, button, a, [contenteditable], ion-input, ion-textarea, ion-searchbar, ion-button, ion-select, ion-checkbox, ion-toggle';

/** A tap that no control takes moves the keyboard focus away, which closes the on-screen keyboard. */
function releaseFocusOnEmptyTap(event: MouseEvent) {
  const target = event.target as Element | null;
  if (target?.closest(FOCUSABLE)) return;
  const focused = document.activeElement;
  // The body is the active element when nothing has the focus, so there is nothing to blur then.
  // The type check is needed because `activeElement` may be null or an element that is not an
  // `HTMLElement`.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

const failedPage = () => <PageCouldNotBeShown start={() => void appNavigator.clearAndPush(INITIAL_ROUTE)} />;

/** The root component: title, theme, locale, the route stack from "/splash", back handling, the guard against taps meant for what was there before. */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
    applyAppTheme();
    // The setting is a text, so it is compared with "true"; a plain truth test would also take the
    // text "false" as on.
    if (import.meta.env.VITE_TEST_HOOKS === 'true') {
      (window as unknown as { __belmarra: unknown }).__belmarra = {
        navigator: appNavigator,
        registry,
        arrivals: arrivalGuard,
        LocalStorage,
        AuthLoginResponse,
        // The controller's module is imported only when a test calls this. The import yields the
        // same class the pages use, which the lookup by class depends on.
        newsController: async () => registry.find((await import('./contorllers/news/news_controller')).NewsController),
        clusterController: async () =>
          registry.find((await import('./contorllers/cluster/cluster_controller')).ClusterController),
      };
    }
    const stopArrivals = arrivalGuard.install();
    // The navigator lives outside the component, so its stack outlasts a remount. Without this
    // check, mounting again would throw away the open pages and return to the splash route.
    if (appNavigator.stack.length === 0) void appNavigator.clearAndPush(INITIAL_ROUTE);
    const stopBack = installBackHandling(appNavigator, phoneBackButton);
    // Undoes the two installations in reverse order; without it, a second mount would leave the
    // earlier handlers working beside the new ones.
    return () => {
      stopBack();
      stopArrivals();
    };
  }, []);

  // The click handler sits on the element around all pages, so taps bubble up to it from any of
  // them, unless a page stops the event on its way.
  return (
    <ion-app>
      <div className="app-root" onClick={releaseFocusOnEmptyTap}>
        <NavigatorView navigator={appNavigator} failedPage={failedPage} />
      </div>
    </ion-app>
  );
}
