/**
 * Whether this is the iOS or Android app, decided once for every file and link path; there the phone's own
 * paths (native_files.ts) load at their first use, and a browser never loads their plugins.
 */
import { Capacitor } from '@capacitor/core';
import type { NativeFiles } from './native_files';

export const isPhoneApp = Capacitor.isNativePlatform();

export function phonePaths(): Promise<NativeFiles> {
  return import('./native_files').then((module) => module.nativeFiles);
}
