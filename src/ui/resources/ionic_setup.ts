import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * Starts Ionic's components without its React package, which is one module holding every wrapper the app
 * uses: kept out of the start-up code, it loads with the first page that needs it, so the splash comes up
 * on the smallest bundle. (The same steps as Ionic's own React set-up.)
 */
export function setupIonic(): void {
  // Custom-elements build: no hydration step, so elements must not be hidden until hydrated.
  document.documentElement.classList.add('ion-ce');
  // The phone's back button is the navigator's (installBackHandling), which closes Ionic's sheets too.
  initialize({ mode: 'md', hardwareBackButton: false });
  defineIonApp();
}
