/**
 * Ionic's pull-to-refresh, started here for the paged lists instead of through `@ionic/react`'s wrappers, so it
 * loads with the list routes rather than with the login and main pages (the reasons and rules are in
 * `picker_elements.ts`). The arrivals at a list's end are the app's own (`end_arrivals.ts`).
 */
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

defineRefresher();
defineRefresherContent();
