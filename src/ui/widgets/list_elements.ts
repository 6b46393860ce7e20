/**
 * Ionic's pull-to-refresh and infinite scroll, started here for the paged lists instead of through
 * `@ionic/react`'s wrappers, so they load with the list routes rather than with the login and main pages (the
 * reasons and rules are in `picker_elements.ts`).
 */
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
