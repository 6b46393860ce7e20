import { FilledActionButton, type ElevatedGradientButtonProps } from './elevated_gradient_button';

export type ElevatedDangerButtonProps = Omit<ElevatedGradientButtonProps, 'gradient'>;

const DANGER_RED = '#F44336';

/** The red "Delete" button of the detail sheets. */
export function ElevatedDangerButton(props: ElevatedDangerButtonProps) {
  return <FilledActionButton {...props} background={DANGER_RED} spinnerGap={16} className="elevated-danger-button" />;
}
