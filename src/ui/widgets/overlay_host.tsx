import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

const mounted = new Set<string>();

/**
 * Mounts `render()` once, in a root of its own at the end of the page. Sheets and alerts that code opens
 * (pick lists, the error list, the image preview) live there and swap their content, so they can show over
 * any page without each page hosting them.
 */
export function mountOverlayHost(className: string, render: () => ReactElement): void {
  if (mounted.has(className)) return;
  mounted.add(className);
  const host = document.createElement('div');
  host.className = className;
  document.body.appendChild(host);
  createRoot(host).render(render());
}
