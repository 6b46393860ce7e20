import { useEffect, useLayoutEffect, useRef } from 'react';
import { appNavigator } from '@/core/app';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { SplashPaths } from '@/contorllers/splash/splash_paths';

/**
 * The first screen: the estate's splash picture under a veil, with the white logo under its shimmer.
 * Its look (the `splash-*` classes) sits in index.html, where a static copy of this screen paints before
 * the app's code has loaded; when this page mounts it takes over from that copy and removes it.
 */
export function SplashPage() {
  const logo = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const shell = document.getElementById('splash-shell');
    if (!shell) return;
    // Carry on the static logo's sweep where it stands, so the handover does not restart the shimmer.
    const sweep = shell.querySelector('.splash-logo')?.getAnimations?.()[0]?.currentTime;
    const ownSweep = logo.current?.getAnimations?.()[0];
    if (ownSweep && typeof sweep === 'number') ownSweep.currentTime = sweep;
    shell.remove();
  }, []);

  // While the splash waits, fetch the code of the two pages that can follow it.
  useEffect(() => {
    appNavigator.prefetch(RouteName.main);
    appNavigator.prefetch(RouteName.login);
  }, []);

  return (
    // A plain page element: the splash loads before Ionic's React package (see setupIonic).
    <div className="ion-page splash-page">
      <h1 className="visually-hidden">The Belmarra</h1>
      <div className="splash-screen" data-testid="splash-screen">
        <div
          className="splash-picture"
          data-testid="splash-picture"
          style={{ backgroundImage: `url("${AppSettings.baseUrl}${SplashPaths.picture}")` }}
        />
        <div className="splash-veil" />
        <div ref={logo} className="splash-logo" role="img" aria-label="The Belmarra" />
      </div>
    </div>
  );
}
