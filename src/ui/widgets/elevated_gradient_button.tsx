import type { ButtonHTMLAttributes } from 'react';
import { AppText } from './app_text';
import { CircularProgress } from './circular_progress';
import { usePressRipple } from './press_ripple';
import './widgets.css';

export interface ElevatedGradientButtonProps {
  label: string;
  /** Absent: the button does nothing. */
  onPressed?: () => void;
  /** A CSS linear gradient; screens pass `BrandGradient.horizontal`. */
  gradient: string;
  fontSize?: number;
  /** Colour of the label and the spinner; white when absent. */
  textColor?: string;
  fontWeight?: number;
  isLoading?: boolean;
  loadingText?: string;
  /** What assistive technology is told besides the label: a tab's role and state, a disabled state with its hint. */
  semantics?: Pick<
    ButtonHTMLAttributes<HTMLButtonElement>,
    'role' | 'aria-selected' | 'aria-disabled' | 'aria-describedby'
  >;
}

interface FilledButtonProps extends Omit<ElevatedGradientButtonProps, 'gradient'> {
  background: string;
  spinnerGap: number;
  className: string;
}

/** A 40-high filled button; while loading it has no action and shows a spinner with `loadingText`. */
export function FilledActionButton({
  label,
  onPressed,
  background,
  fontSize,
  textColor = '#ffffff',
  fontWeight,
  isLoading = false,
  loadingText = '',
  spinnerGap,
  className,
  semantics,
}: FilledButtonProps) {
  const ripple = usePressRipple();
  const text = { fontSize, fontWeight, color: textColor, withBottomPadding: false } as const;
  return (
    <button
      type="button"
      {...semantics}
      className={`app-filled-button ion-activatable touch-target ${className}`}
      style={{ background }}
      disabled={isLoading}
      onPointerDown={ripple.onPointerDown}
      aria-busy={isLoading || undefined}
      // The action gets no click event, so a handler with an optional argument is never handed one.
      onClick={isLoading ? undefined : () => onPressed?.()}
    >
      {isLoading ? (
        <span className="app-button-row" style={{ gap: spinnerGap }}>
          <CircularProgress size={16} strokeWidth={2} color={textColor} />
          <AppText message={loadingText} {...text} />
        </span>
      ) : (
        <AppText message={label} {...text} />
      )}
      {!isLoading && ripple.element}
    </button>
  );
}

/** The main action of a screen: a 40-high button filled with `gradient`, corners rounded 8. */
export function ElevatedGradientButton({ gradient, ...props }: ElevatedGradientButtonProps) {
  return <FilledActionButton {...props} background={gradient} spinnerGap={12} className="elevated-gradient-button" />;
}
