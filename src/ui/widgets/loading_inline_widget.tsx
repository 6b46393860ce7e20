import { CircularProgress } from './circular_progress';
import './widgets.css';

/** A centred spinner in place of content that is still loading. */
export function LoadingInlineWidget() {
  return (
    <div className="loading-inline-widget">
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}
