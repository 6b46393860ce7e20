/**
 * The card of one request on its list page and the card of its detail page: rows of a bold label in a fixed
 * column beside the value, separated by thin lines, and on the list a full-width "Detail" button.
 */
import type { ReactNode } from 'react';
import type { StatusTone } from '@/models/common/status_tone';
import { BrandGradient, StatusColors } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { StatusWidget } from '@/ui/widgets/status_widget';
import './request.css';

export interface RequestCardRow {
  label: string;
  /** A text, or a widget such as the status pill. */
  value: ReactNode;
}

export function RequestCardRows({ rows }: { rows: readonly RequestCardRow[] }) {
  return (
    <>
      {rows.map(({ label, value }) => (
        // The texts are the row's cells themselves: a long list draws many rows, and each element costs.
        <div key={label} className="request-card-row">
          <AppText className="request-card-label" message={label} fontWeight={700} withBottomPadding={false} />
          {typeof value === 'string' ? (
            <AppText className="request-card-value" message={value} withBottomPadding={false} />
          ) : (
            <div className="request-card-value">{value}</div>
          )}
        </div>
      ))}
    </>
  );
}

/** The status as a pill: the text in white on the colour of the status's tone. */
export function RequestStatusPill({ text, colour }: { text: string; colour: StatusTone }) {
  return (
    <span className="request-status-pill">
      <StatusWidget color={StatusColors[colour]} label={text} />
    </span>
  );
}

export function RequestCard({
  rows,
  onDetail,
  children,
}: {
  rows: readonly RequestCardRow[];
  onDetail?: () => void;
  children?: ReactNode;
}) {
  return (
    <article className="request-card">
      <RequestCardRows rows={rows} />
      {children}
      {onDetail && <ElevatedGradientButton label="Detail" gradient={BrandGradient.horizontal} onPressed={onDetail} />}
    </article>
  );
}
