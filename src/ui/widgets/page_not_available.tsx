import type { ReactNode } from 'react';
import { appNavigator } from '@/core/app';

/** The plain page frame of the pages below: a text and one button, centred. */
function PlainNotice({ text, action, data }: { text: string; action: ReactNode; data: Record<string, string> }) {
  return (
    <div className="ion-page">
      <div className="page-not-available" {...data}>
        <p>{text}</p>
        {action}
      </div>
    </div>
  );
}

function PlainButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="page-not-available-back" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * Shown for a route that cannot be opened from where the member is (its controller is not there).
 * Plain markup: it belongs to the start-up code, which stays free of Ionic's React package.
 */
export function PageNotAvailable({ routeName }: { routeName: string }) {
  return (
    <PlainNotice
      text="This page is not available."
      data={{ 'data-route-unavailable': routeName }}
      action={<PlainButton label="Back" onClick={() => void appNavigator.back()} />}
    />
  );
}

export const PAGE_FAILED = 'This page could not be shown.';

/**
 * Shown in place of a page that failed while it rendered: back to the page below it, or, when it is the only
 * page, `start` (the app's first route) so the member is never left on a blank screen.
 */
export function PageCouldNotBeShown({ start }: { start: () => void }) {
  const action =
    appNavigator.stack.length > 1 ? (
      <PlainButton label="Back" onClick={() => void appNavigator.back()} />
    ) : (
      <PlainButton label="Start again" onClick={start} />
    );
  return <PlainNotice text={PAGE_FAILED} data={{ 'data-page-failed': '' }} action={action} />;
}

/** Shown when the app itself failed while it rendered: starting again loads it afresh. */
export function AppCouldNotBeShown() {
  return (
    <PlainNotice
      text={PAGE_FAILED}
      data={{ 'data-app-failed': '' }}
      action={<PlainButton label="Start again" onClick={() => location.reload()} />}
    />
  );
}
