import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonicElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      /** Ionic's root element, defined by `setupIonic` and rendered without its React wrapper. */
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
      /** Ionic's pickers, started by `src/ui/widgets/picker_elements.ts` and rendered without React wrappers. */
      'ion-datetime': IonicElementProps & {
        presentation?: 'date' | 'time';
        locale?: string;
        hourCycle?: 'h12' | 'h23';
        value?: string;
        min?: string;
        max?: string;
        onionChange?: (event: CustomEvent<{ value?: string | string[] | null }>) => void;
      };
      'ion-picker': IonicElementProps;
      'ion-picker-column': IonicElementProps & {
        value?: string | number;
        onionChange?: (event: CustomEvent<{ value?: string | number }>) => void;
      };
      'ion-picker-column-option': IonicElementProps & { value?: string | number };
      /** The paged list's pull-to-refresh, started by `src/ui/widgets/list_elements.ts`. */
      'ion-refresher': IonicElementProps & {
        onionRefresh?: (event: CustomEvent<{ complete: () => void }>) => void;
      };
      'ion-refresher-content': IonicElementProps;
    }
  }
}
