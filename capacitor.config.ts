/*
 * Tells Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brevandel.mivo',
  appName: 'Mivo',
  webDir: 'dist/mivo/browser',
};

export default config;
