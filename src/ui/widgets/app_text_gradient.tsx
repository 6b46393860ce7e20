import { appTextStyle } from './app_text';
import './widgets.css';

export interface AppTextGradientProps {
  text: string;
  /** A CSS linear gradient, e.g. `BrandGradient.horizontal`. */
  gradient: string;
}

/** A text whose glyphs (not its background) are painted with `gradient`, stretched over the text itself. */
export function AppTextGradient({ text, gradient }: AppTextGradientProps) {
  return (
    <span
      className="app-text app-text-gradient"
      style={{ ...appTextStyle({ withBottomPadding: false }), backgroundImage: gradient }}
    >
      {text}
    </span>
  );
}
