import { IonRippleEffect } from '@ionic/react';
import { BrandGradient } from '../resources/color.resource';
import { AppTextGradient } from './app_text_gradient';
import './widgets.css';

export interface OutlinedGradientButtonProps {
  label: string;
  onPressed?: () => void;
}

/** A button with a 1-pixel brand-gradient outline and a gradient label; its inside stays transparent. */
export function OutlinedGradientButton({ label, onPressed }: OutlinedGradientButtonProps) {
  return (
    <button
      type="button"
      className="outlined-gradient-button ion-activatable"
      style={{ ['--outline-gradient' as string]: BrandGradient.horizontal }}
      onClick={() => onPressed?.()}
    >
      <AppTextGradient text={label} gradient={BrandGradient.horizontal} />
      <IonRippleEffect />
    </button>
  );
}
