import { BrandColors } from '@/ui/resources/color.resource';
import { FilledActionButton, type ElevatedGradientButtonProps } from './elevated_gradient_button';

export type ElevatedDangerButtonProps = Omit<ElevatedGradientButtonProps, 'gradient' | 'label'> & { label?: string };

const DANGER_RED = BrandColors.red;

/**
 * The red "Delete" button of the detail sheets. Every screen shows it the same way ("Delete", busy
 * "Processing ...", bold 12 in white), so those are its defaults; screens pass their action and busy flag.
 */
export function ElevatedDangerButton({
  label = 'Delete',
  loadingText = 'Processing ...',
  fontSize = 12,
  fontWeight = 700,
  textColor = '#ffffff',
  ...props
}: ElevatedDangerButtonProps) {
  return (
    <FilledActionButton
      {...props}
      label={label}
      loadingText={loadingText}
      fontSize={fontSize}
      fontWeight={fontWeight}
      textColor={textColor}
      background={DANGER_RED}
      spinnerGap={16}
      className="elevated-danger-button"
    />
  );
}
