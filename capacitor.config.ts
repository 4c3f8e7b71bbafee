import type { CapacitorConfig } from '@capacitor/cli';

// The phone build is Android alone; `npm run build:android` fills the web assets from `dist`.
const config: CapacitorConfig = {
  appId: 'com.dovu.driver',
  appName: 'Dovu Driver',
  webDir: 'dist',
  android: {
    // Release builds never let a desktop browser inspect the driver's session.
    webContentsDebuggingEnabled: false,
    // The background-location plugin's positions stop after five minutes in the background
    // on the newer bridge.
    useLegacyBridge: true,
  },
};

export default config;
