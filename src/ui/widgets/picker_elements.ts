/**
 * Ionic's date-time and wheel picker elements, started here instead of through `@ionic/react`'s wrappers.
 *
 * Why and how (the same for `list_elements.ts`): the wrappers all live in one module that the login and main
 * pages load, so a wrapper used anywhere puts its element into that code. An element that only some routes use
 * is started by a small module of its own instead, imported by the widgets that show it, so it loads with those
 * routes' code (a module per group: one shared module would load all of them together). The widgets render
 * it as a plain custom element, typed in `src/ionic_elements.d.ts`; React 19 sets its properties and listens to
 * `onionChange` as the element's "ionChange" event. An element the login or main page uses stays a wrapper.
 */
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';

defineDatetime();
definePicker();
definePickerColumn();
definePickerColumnOption();
