import { IonFab, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BrandGradient } from '@/ui/resources/color.resource';
import { usePressRipple } from './press_ripple';
import './widgets.css';

/** The floating "+" of the list pages: a 60-wide circle in the brand gradient, fixed in the bottom corner. */
export function GradientAddButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const ripple = usePressRipple();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <button
        type="button"
        className="gradient-add-button ion-activatable"
        style={{ background: BrandGradient.diagonal }}
        aria-label={label}
        onPointerDown={ripple.onPointerDown}
        onClick={() => onPressed()}
      >
        <IonIcon icon={add} aria-hidden="true" />
        {ripple.element}
      </button>
    </IonFab>
  );
}
