import { appNavigator } from '../../core/app';

/**
 * Shown for a route that cannot be opened from where the member is (its controller is not there).
 * Plain markup: it belongs to the start-up code, which stays free of Ionic's React package.
 */
export function PageNotAvailable({ routeName }: { routeName: string }) {
  return (
    <div className="ion-page">
      <div className="page-not-available" data-route-unavailable={routeName}>
        <p>This page is not available.</p>
        <button type="button" className="page-not-available-back" onClick={() => void appNavigator.back()}>
          Back
        </button>
      </div>
    </div>
  );
}
