import { BrandColors } from '@/ui/resources/color.resource';
import './widgets.css';

export interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  /** The app's one spinner colour, its primary blue, when absent (buttons pass their label's colour). */
  color?: string;
  /** From 0 to 1; absent for a spinning indicator of unknown progress. */
  value?: number;
  label?: string;
}

/** A round progress indicator: a filling ring when the progress is known, a spinning arc otherwise. */
export function CircularProgress({
  size,
  strokeWidth,
  color = BrandColors.primary,
  value,
  label = 'Loading',
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const shown = determinate ? Math.min(Math.max(value, 0), 1) : 0.3;
  return (
    <svg
      className={determinate ? 'circular-progress' : 'circular-progress circular-progress-spin'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(shown * 100) : undefined}
      data-stroke-width={strokeWidth}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
