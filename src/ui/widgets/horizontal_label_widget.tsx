import { AppText } from './app_text';
import './widgets.css';

export interface HorizontalLabelWidgetProps {
  label: string;
  value: string;
  /** Space under the row. */
  bottomPadding?: number;
}

/** A bold label in a 120-pixel column beside its value, both wrapping, aligned at the top. */
export function HorizontalLabelWidget({ label, value, bottomPadding = 0 }: HorizontalLabelWidgetProps) {
  return (
    <div className="horizontal-label-widget" style={{ paddingBottom: bottomPadding }}>
      <div className="horizontal-label-widget-label">
        <AppText message={label} fontWeight={700} withBottomPadding />
      </div>
      <div className="horizontal-label-widget-value">
        <AppText message={value} withBottomPadding />
      </div>
    </div>
  );
}
