/**
 * Ionic's date-time and wheel picker elements, started here instead of through `@ionic/react`'s wrappers. Those
 * wrappers live in one module that the login and main pages load, so using one there would put these large
 * elements into that code; started from here, they load with the forms whose pickers import this file.
 * The pickers render them as plain custom elements (typed in `src/ionic_elements.d.ts`): React 19 sets their
 * properties and listens to `onionChange` as the element's "ionChange" event.
 */
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';

defineDatetime();
definePicker();
definePickerColumn();
definePickerColumnOption();
