import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registry } from './core/app';
import { ErrorBoundary } from './core/error_boundary';
import { AuthLoginController } from './contorllers/auth/auth_login_controller';
import { MyApp } from './my_app';
import { setupIonic } from './ui/resources/ionic_setup';
import { AppCouldNotBeShown } from './ui/widgets/page_not_available';
import { LocalStorage } from './utils/local_storage/local_storage';
import { printDebug } from './utils/common/print_debug';
import { followPhoneTextSize } from './utils/common/phone_text_size';

/**
 * Starts the app: the UI binding, the phone's text size, the stored state (controllers read it as they start) with the app's style
 * sheets beside it (loaded here, not linked in index.html, so its static splash paints without waiting for
 * them), the three controllers that live for the whole run, then the root. The member's and the news
 * controllers are not needed for the splash: their code loads beside it and they start as it arrives, outside
 * any route (a main page opened before that registers them itself, and this registration then keeps that one).
 */
async function main(): Promise<void> {
  setupIonic();
  // The phone's text-size setting, read beside the start-up (on a phone only).
  followPhoneTextSize().catch((error: unknown) => printDebug('text size not followed', error));
  await Promise.all([
    LocalStorage.init(),
    // Unstyled beats not starting at all, should the sheets fail to load.
    import('./ui/resources/app_styles').catch((error: unknown) => printDebug('style sheets failed', error)),
  ]);
  registry.put(AuthLoginController, new AuthLoginController());
  void import('./contorllers/member/member_controller').then(({ MemberController }) =>
    // The member's own state: the sign-out ends it, and the next sign-in's main page starts a fresh one.
    registry.withRoute(null, () => registry.putIfAbsent(MemberController, () => new MemberController(), { session: true })),
  );
  void import('./contorllers/news/news_controller').then(({ NewsController }) =>
    registry.withRoute(null, () => registry.putIfAbsent(NewsController, () => new NewsController())),
  );
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary fallback={() => <AppCouldNotBeShown />}>
        <MyApp />
      </ErrorBoundary>
    </StrictMode>,
  );
}

void main();
