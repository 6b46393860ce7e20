/**
 * The style sheets of the start-up code: Ionic's base CSS, the Work Sans faces, the app's theme, and the looks
 * of the toasts and the snackbar. `main.tsx` loads this module before the app's first render, not as a static
 * import: a sheet in the entry's static imports would be linked in index.html and hold back the first paint of
 * the static splash there until it had loaded. So no module the entry imports statically imports CSS itself;
 * its sheet is listed here (`npm test` fails when index.html links a style sheet).
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/700.css';
import './theme.css';
import '@/utils/common/toast.css';
import '@/utils/common/snackbar.css';
