import { BrandColors } from './color.resource';

/**
 * What two buttons side by side share, where no screen's own look sets it: one height (the outlined button's 44)
 * and one label weight (bold). Style sheets read the height as `var(--app-paired-button-height)`.
 */
export const PairedButtons = { height: 44, labelWeight: 700 } as const;

/** The one theme of the app, as the CSS custom properties that Ionic and our components read. */
export const AppTheme = {
  get themeData(): Record<string, string> {
    return {
      '--ion-font-family': "'Work Sans', sans-serif",
      '--ion-color-primary': BrandColors.primary,
      '--ion-color-primary-rgb': '37, 192, 255',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#21a9e0',
      '--ion-color-primary-tint': '#3bc6ff',
      '--ion-color-secondary': BrandColors.primary,
      '--ion-color-secondary-contrast': '#000000',
      '--ion-color-danger': BrandColors.error,
      '--ion-color-danger-contrast': '#ffffff',
      '--ion-background-color': '#ffffff',
      '--ion-text-color': '#000000',
      '--ion-toolbar-background': '#ffffff',
      '--ion-toolbar-color': BrandColors.text,
      '--ion-item-color': BrandColors.text,
      '--app-text-color': BrandColors.text,
      '--app-input-border': BrandColors.inputBorder,
      '--app-red': BrandColors.red,
      // The one colour of a chosen radio button, as of the rest of the app's primary marks.
      '--app-choice-color': BrandColors.primary,
      '--app-paired-button-height': `${PairedButtons.height}px`,
      '--app-tab-selected': BrandColors.tabSelected,
      '--app-gradient-start': BrandColors.gradientStart,
      '--app-gradient-end': BrandColors.gradientEnd,
    };
  },
};

/** Applies the theme to the document root. The same theme serves in dark mode. */
export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(AppTheme.themeData)) root.style.setProperty(name, value);
  root.style.colorScheme = 'light';
}
