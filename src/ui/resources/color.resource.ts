/** Colours and shadows shared across the app. */
import type { StatusTone } from '@/models/common/status_tone';

export const BrandColors = {
  primary: '#25C0FF',
  text: '#3F3F3F',
  gradientStart: '#6F9471',
  gradientEnd: '#325930',
  error: '#B00020',
  tabSelected: '#FBD101',
  inputBorder: '#AFA2C3',
  /**
   * The one red of the app (the toolkit's red): refused and rejected states, "Not Available.", errors, remove
   * and delete buttons. Style sheets read it as `var(--app-red)`.
   */
  red: '#F44336',
} as const;

/** The status pills' colours by tone: the request tables name a tone, the booking states use the same ones. */
export const StatusColors: Readonly<Record<StatusTone, string>> = {
  grey: '#7D7D7D',
  blue: '#25C0FF',
  green: '#34A853',
  orange: '#F4991D',
  red: BrandColors.red,
};

/** The brand gradient: diagonal for filled surfaces, horizontal for buttons and outlines. */
export const BrandGradient = {
  diagonal: `linear-gradient(to bottom right, ${BrandColors.gradientStart} 0%, ${BrandColors.gradientEnd} 100%)`,
  horizontal: `linear-gradient(to right, ${BrandColors.gradientStart}, ${BrandColors.gradientEnd})`,
} as const;

let boxShadow2: readonly string[] | undefined;
let boxShadow3: readonly string[] | undefined;

export const AppColors = {
  /** Blue glow of image slots, the round profile picture and the captcha box. */
  get boxShadow2(): readonly string[] {
    return (boxShadow2 ??= ['0 3px 8px 0 rgba(33, 150, 243, 0.3)']);
  },
  /** Soft grey shadow of carousels and small cards. */
  get boxShadow3(): readonly string[] {
    return (boxShadow3 ??= ['0 0 12px 0 #E0E0E0']);
  },
};

/** The CSS `box-shadow` value of a shadow list. */
export function cssShadow(shadows: readonly string[]): string {
  return shadows.join(', ');
}
