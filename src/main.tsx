import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from './core/error_boundary';
import { registerAtStartUp } from './contorllers/registrations';
import { MyApp } from './my_app';
import { setupIonic } from './ui/resources/ionic_setup';
import { AppCouldNotBeShown } from './ui/widgets/page_not_available';
import { LocalStorage } from './utils/local_storage/local_storage';
import { printDebug } from './utils/common/print_debug';
import { followPhoneTextSize } from './utils/common/phone_text_size';

/**
 * Starts the app: the UI binding, the phone's text size, the stored state (controllers read it as they start) with the app's style
 * sheets beside it (loaded here, not linked in index.html, so its static splash paints without waiting for
 * them), the three controllers that start before any route (contorllers/registrations.ts), then the root.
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
  void registerAtStartUp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary fallback={() => <AppCouldNotBeShown />}>
        <MyApp />
      </ErrorBoundary>
    </StrictMode>,
  );
}

void main();
