import { appTextLook } from './app_text';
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
      className={`${appTextLook({ withBottomPadding: false }).className} app-text-gradient`}
      style={{ backgroundImage: gradient }}
    >
      {text}
    </span>
  );
}
