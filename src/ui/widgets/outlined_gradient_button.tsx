/*
 * Gives a native button the brand gradient twice, as the `--outline-gradient` custom property for
 * the stylesheet and as a prop of the label's text, while pointer down feeds the ripple and click
 * calls `onPressed`.
 */
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppTextGradient } from './app_text_gradient';
import { usePressRipple } from './press_ripple';
import './widgets.css';

export interface OutlinedGradientButtonProps {
  label: string;
  /**
   * Without it a click does nothing, yet the button stays enabled.
   */
  onPressed?: () => void;
}

/** A button with a 1-pixel brand-gradient outline and a gradient label; its inside stays transparent. */
export function OutlinedGradientButton({ label, onPressed }: OutlinedGradientButtonProps) {
  const ripple = usePressRipple();
  return (
    <button
      type="button"
      className="outlined-gradient-button ion-activatable touch-target"
      style={{ ['--outline-gradient' as string]: BrandGradient.horizontal }}
      onPointerDown={ripple.onPointerDown}
      onClick={() => onPressed?.()}
    >
      <AppTextGradient text={label} gradient={BrandGradient.horizontal} />
      {ripple.element}
    </button>
  );
}
