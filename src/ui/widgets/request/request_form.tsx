/**
 * The form of a request feature (a ticket, a working permit, a loading/unloading permit): its fields, then the
 * full-width gradient submit button, busy ("Please wait ...") while the save runs. The keyboard's Go/Enter
 * submits as the button does; the feature's save keeps to one at a time.
 */
import type { ReactNode } from 'react';
import { BrandGradient } from '@/ui/resources/color.resource';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import './request.css';

export interface RequestFormProps {
  className: string;
  /** The submit button's label, such as "Add New Ticket". */
  submitLabel: string;
  isSaving: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

export function RequestForm({ className, submitLabel, isSaving, onSubmit, children }: RequestFormProps) {
  return (
    <form
      className={className}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <ElevatedGradientButton
        label={submitLabel}
        gradient={BrandGradient.horizontal}
        isLoading={isSaving}
        loadingText="Please wait ..."
        onPressed={onSubmit}
      />
    </form>
  );
}
