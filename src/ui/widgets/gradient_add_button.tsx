import { IonFab, IonIcon, IonRippleEffect } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BrandGradient } from '../resources/color.resource';
import './widgets.css';

/** The floating "+" of the list pages: a 60-wide circle in the brand gradient, fixed in the bottom corner. */
export function GradientAddButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <button type="button" className="gradient-add-button ion-activatable" style={{ background: BrandGradient.diagonal }} aria-label={label} onClick={() => onPressed()}>
        <IonIcon icon={add} aria-hidden="true" />
        <IonRippleEffect />
      </button>
    </IonFab>
  );
}
