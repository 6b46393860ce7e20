import { BrandColors } from '@/ui/resources/color.resource';
import { AppText } from './app_text';
import { usePressRipple } from './press_ripple';
import './widgets.css';

export interface OutlinedBorderButtonProps {
  label: string;
  onPressed?: () => void;
  /** Dark grey when absent. */
  borderColor?: string;
}

/** A 44-high outlined button with a bold label: the "No" and "Cancel" of forms and confirmations. */
export function OutlinedBorderButton({ label, onPressed, borderColor = BrandColors.text }: OutlinedBorderButtonProps) {
  const ripple = usePressRipple();
  return (
    <button
      type="button"
      className="outlined-border-button ion-activatable"
      style={{ borderColor }}
      onPointerDown={ripple.onPointerDown}
      onClick={() => onPressed?.()}
    >
      <AppText message={label} fontWeight={700} withBottomPadding={false} />
      {ripple.element}
    </button>
  );
}
