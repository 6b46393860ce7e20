/**
 * The phone app's Capacitor settings, read by the Capacitor CLI (`npm run build:phone`).
 * The app id is the package name the app sends as "App-Package-Name" (VITE_PACKAGE_NAME's default, the name in
 * package.json), so the store listing, the native projects and the back end's view of the app agree.
 */
import pkg from './package.json';

const config = {
  appId: pkg.name,
  appName: 'The Belmarra',
  // The release build's folder (vite.config.ts); a build with test hooks never goes there.
  webDir: 'dist',
  android: {
    // The page is served over https inside the app; a plain-http resource inside it is refused.
    allowMixedContent: false,
  },
  plugins: {
    // The app is light only: dark status-bar and navigation-bar icons over its white pages, also when the phone
    // is in dark mode (the bars would follow the phone's theme by default).
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
