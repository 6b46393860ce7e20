import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { expectNoOverlayLeft, followOverlays } from './overlays';

// jsdom lacks these; Ionic's menu, datetime and infinite scroll reach for them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;

// Node's fetch (which MSW intercepts) does not understand jsdom's FormData and Blob: multipart bodies would lose
// their files. Use Node's own, as a browser's fetch and FormData belong together.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
globalThis.FormData = NodeFormData;
globalThis.Blob = (await new Response('').blob()).constructor as typeof Blob;

setupIonicReact({ mode: 'md', animated: false });

// Ionic's overlays animate in and out; on a busy machine the default 1 s wait for them is too tight.
configure({ asyncUtilTimeout: 3000 });

// React trees first, then what Ionic moved out of them: a sheet, dialog or toast left behind fails its test.
followOverlays();
afterEach(async () => {
  cleanup();
  await expectNoOverlayLeft();
});
