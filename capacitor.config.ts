import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

const config: CapacitorConfig = {
  appId: 'org.ovix.mobile',
  appName: 'OVIX Mobile',
  // `OVIX_PLATFORM=android npm run build` writes the Android bundle here.
  webDir: 'dist-android',
  android: {
    // The map tile service asks every client to name itself and its map component.
    appendUserAgent: `OVIX-Mobile/${version} (org.ovix.mobile; Leaflet)`,
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
