import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import './form_fields.css';

/**
 * A date field of a form: read-only, so the date is always picked (what is sent is the picked date, never
 * typed text); a tap, Enter or Space opens the picker. A calendar icon sits at its end.
 */
export function DateInput({ id, value, hint, onOpen }: { id: string; value: string; hint: string; onOpen: () => void }) {
  return (
    <div className="form-picker">
      <input
        id={id}
        className="form-input"
        readOnly
        placeholder={hint}
        value={value}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onOpen();
          }
        }}
      />
      <IonIcon className="form-picker-arrow" icon={calendarOutline} aria-hidden="true" />
    </div>
  );
}
