import './loading_placeholder.css';

/** The animated grey box that stands in for a section while its first load runs. */
export function LoadingPlaceholder({ height, radius = 12 }: { height: number; radius?: number }) {
  return (
    <div
      className="loading-placeholder"
      style={{ height, borderRadius: radius }}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
