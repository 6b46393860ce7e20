import type { ReactNode } from 'react';
import { AppText } from './app_text';
import './widgets.css';

export interface HorizontalLabelWidgetProps {
  label: string;
  /** A text, or a widget (a file cell, a status pill) in the same place. */
  value: ReactNode;
  /** Space under the row. */
  bottomPadding?: number;
}

/** A bold label in a 120-pixel column beside its value, both wrapping, aligned at the top; every row's label starts at one edge. */
export function HorizontalLabelWidget({ label, value, bottomPadding = 0 }: HorizontalLabelWidgetProps) {
  return (
    <div className="horizontal-label-widget" style={{ paddingBottom: bottomPadding }}>
      <div className="horizontal-label-widget-label">
        <AppText message={label} fontWeight={700} withBottomPadding />
      </div>
      <div className="horizontal-label-widget-value">
        {typeof value === 'string' ? <AppText message={value} withBottomPadding /> : value}
      </div>
    </div>
  );
}
