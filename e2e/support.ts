/** Helpers shared by the end-to-end tests. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault } from '../demo-backend/app';

/** Fresh demo data and no faults, before each test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('/__demo/reset');
}

/** Makes the demo back end misbehave for one path. */
export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await request.post('/__demo/fault', { data: fault });
}

type Hooks = { navigator: { push(name: string, args?: unknown): Promise<void>; back(): Promise<void>; clearAndPush(name: string, args?: unknown): Promise<void> } };

/** Navigates through the app's test hook (the build of the end-to-end tests exposes the navigator). */
export async function navigate(page: Page, operation: 'push' | 'clearAndPush' | 'back', name?: string, args?: unknown) {
  await page.waitForFunction(() => (window as unknown as { __belmarra?: Hooks }).__belmarra);
  await page.evaluate(
    ([operation, name, args]) => {
      const hooks = (window as unknown as { __belmarra: Hooks }).__belmarra;
      return operation === 'back' ? hooks.navigator.back() : hooks.navigator[operation](name as string, args);
    },
    [operation, name, args] as const,
  );
}

/** The page on top of the navigator's stack. */
export function topRoute(page: Page) {
  return page.locator('.nav-route:not([aria-hidden])').last();
}

export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}
