import { IonRippleEffect } from '@ionic/react';
import { BrandColors } from '../resources/color.resource';
import { AppText } from './app_text';
import './widgets.css';

export interface OutlinedBorderButtonProps {
  label: string;
  onPressed?: () => void;
  /** Dark grey when absent. */
  borderColor?: string;
}

/** A 44-high outlined button with a bold label: the "No" and "Cancel" of forms and confirmations. */
export function OutlinedBorderButton({ label, onPressed, borderColor = BrandColors.text }: OutlinedBorderButtonProps) {
  return (
    <button
      type="button"
      className="outlined-border-button ion-activatable"
      style={{ borderColor }}
      onClick={() => onPressed?.()}
    >
      <AppText message={label} fontWeight={700} withBottomPadding={false} />
      <IonRippleEffect />
    </button>
  );
}
