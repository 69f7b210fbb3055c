/*
 * Wraps Capacitor's platform queries, folding every platform name other than android and ios into
 * web.
 */
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

export function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
