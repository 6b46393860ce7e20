/**
 * The app's shared state for tests: one reset between tests, and controller services with doubles.
 */
import { vi } from 'vitest';
import { registry } from '@/core/app';
import type { ControllerType } from '@/core/registry';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { LocalStorage } from '@/utils/local_storage/local_storage';

/**
 * Empties the key-value store, in memory and on the platform, once the writes of the test before have landed,
 * and deletes the given controllers from the app's registry (also permanent ones).
 */
export async function resetAppState(...controllers: ControllerType<unknown>[]): Promise<void> {
  for (const type of controllers) registry.delete(type, { force: true });
  await LocalStorage.saved();
  window.localStorage.clear();
  await LocalStorage.reload();
}

/** The app's services with recording doubles for the screen's messages; `overrides` replaces any of them. */
export function testServices(overrides: Partial<ControllerServices> = {}) {
  const doubles = {
    toasts: {
      success: vi.fn<(message: string) => void>(),
      error: vi.fn<(message: string) => void>(),
      warning: vi.fn<() => void>(),
    },
    snackbar: vi.fn<ControllerServices['snackbar']>(async () => {}),
    errorList: vi.fn<ControllerServices['errorList']>(async () => {}),
  };
  return { ...appServices, ...doubles, ...overrides } satisfies ControllerServices;
}

export type TestServices = ReturnType<typeof testServices>;
