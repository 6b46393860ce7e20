import { AppText } from './app_text';
import './widgets.css';

/** A fully rounded pill in `color` with `label` in white. */
export function StatusWidget({ color, label }: { color: string; label: string }) {
  return (
    <span className="status-widget" style={{ background: color }}>
      <AppText message={label} fontSize={12} color="#ffffff" textAlign="center" withBottomPadding={false} />
    </span>
  );
}
