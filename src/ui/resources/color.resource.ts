/** Colours and shadows shared across the app. */
export const BrandColors = {
  primary: '#25C0FF',
  text: '#3F3F3F',
  gradientStart: '#6F9471',
  gradientEnd: '#325930',
  error: '#B00020',
  tabSelected: '#FBD101',
  inputBorder: '#AFA2C3',
} as const;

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
