import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/700.css';
import './ui/resources/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registry } from './core/app';
import { AuthLoginController } from './contorllers/auth/auth_login_controller';
import { MemberController } from './contorllers/member/member_controller';
import { NewsController } from './contorllers/news/news_controller';
import { MyApp } from './my_app';
import { setupIonic } from './ui/resources/ionic_setup';
import { LocalStorage } from './utils/local_storage/local_storage';

/**
 * Starts the app: the UI binding, the stored state (controllers read it as they start), the three controllers
 * that live for the whole run, then the root.
 */
async function main(): Promise<void> {
  setupIonic();
  await LocalStorage.init();
  registry.put(AuthLoginController, new AuthLoginController());
  // The member's own state: the sign-out ends it, and the next sign-in's main page starts a fresh one.
  registry.put(MemberController, new MemberController(), { session: true });
  registry.put(NewsController, new NewsController());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
