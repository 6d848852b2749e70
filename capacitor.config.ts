import { readFileSync } from 'node:fs';

// The fields of the Capacitor CLI's own config type that this app sets. The CLI is not a dependency
// (it needs Node 22; `npm run android:sync` fetches it), so its type is not at hand.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { appendUserAgent?: string; allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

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
    // The status bar icon drawn by scripts/android/brandResources.mjs, in the brand green; the
    // plugin looks it up among the drawables (a mipmap would give the system's info icon).
    LocalNotifications: { smallIcon: 'ic_stat_ovix', iconColor: '#2E9E3F' },
  },
};

export default config;
