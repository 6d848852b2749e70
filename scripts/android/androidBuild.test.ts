// Checks what `npm run android:sync` left in android/ and dist-android/, and that the browser and
// Android bundles each hold only their own side's facilities. Run by `npm run test:android`.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Paths here are relative to the working directory, so the tests must start from the repository
 * root.
 */
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
  version: string;
  dependencies: Record<string, string>;
};
const main = 'android/app/src/main';
const read = (path: string) => readFileSync(path, 'utf8');

/** Every JavaScript file of a build, joined, so a marker anywhere in it is found. */
function bundleText(dir: string): string {
  // Searches subfolders too, since a build may split its code over several chunks.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => read(join(dir, name)))
    .join('\n');
}

/** The opening tags named `tag` in an XML text. */
const tags = (xml: string, tag: string) => [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((m) => m[0]);
/**
 * Gives the quoted value, or undefined if the tag lacks the attribute: `android:scheme` in `<data
 * android:scheme="https">` gives `https`.
 */
const attribute = (tagText: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tagText)?.[1];

describe('the synced Android project', () => {
  beforeAll(() => {
    // Fails with the command to run, instead of a missing-file error in each test.
    if (!existsSync(`${main}/assets/public/index.html`)) throw new Error('Run `npm run android:sync` first.');
  });

  it('asks only for the permissions the app uses', () => {
    const manifest = read(`${main}/AndroidManifest.xml`);
    // An entry marked `tools:node="remove"` tells the manifest merger to drop a permission that a
    // library would bring in, so it is not one the app asks for.
    const kept = tags(manifest, 'uses-permission')
      .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
      .map((tag) => attribute(tag, 'android:name'));
    // Both sides are sorted, so the order in the manifest is free, but any added or missing
    // permission fails.
    expect(kept.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
  });

  it('keeps the app out of backups and points at the network security configuration', () => {
    const [application] = tags(read(`${main}/AndroidManifest.xml`), 'application');
    expect(attribute(application, 'android:allowBackup')).toBe('false');
    expect(attribute(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
  });

  it('opens ovix:// links and verified https links under /app/ on the configured host', () => {
    const manifest = read(`${main}/AndroidManifest.xml`);
    // The lazy match ends at the first closing tag, which keeps neighbouring filters apart instead
    // of joining them into one.
    const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
    const links = filters.filter((filter) => filter.includes('android.intent.action.VIEW'));
    expect(links).toHaveLength(2);
    // Relies on manifest order: the custom scheme's filter comes before the web one.
    const [scheme, web] = links;
    expect(tags(scheme, 'data').map((tag) => attribute(tag, 'android:scheme'))).toEqual(['ovix']);
    expect(scheme).toContain('android.intent.category.BROWSABLE');
    expect(attribute(tags(web, 'intent-filter')[0], 'android:autoVerify')).toBe('true');
    // Scheme, host and path prefix may sit on separate `data` tags. Each lookup gives undefined
    // for tags without that attribute, and `filter(Boolean)` drops those before comparing.
    const data = tags(web, 'data');
    expect(data.map((tag) => attribute(tag, 'android:scheme')).filter(Boolean)).toEqual(['https']);
    // The single quotes keep `${appLinkHost}` literal: the manifest holds a placeholder, which
    // Gradle fills from the setting checked below.
    expect(data.map((tag) => attribute(tag, 'android:host')).filter(Boolean)).toEqual(['${appLinkHost}']);
    expect(data.map((tag) => attribute(tag, 'android:pathPrefix')).filter(Boolean)).toEqual(['/app/']);
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[appLinkHost: appLinkHost\]/);
  });

  it('allows plain HTTP only to loopback and the emulator host, and only in debug builds', () => {
    const release = read(`${main}/res/xml/network_security_config.xml`);
    expect(tags(release, 'base-config').map((tag) => attribute(tag, 'cleartextTrafficPermitted'))).toEqual(['false']);
    // A domain section could override the base rule for chosen hosts, so the release file must
    // have none.
    expect(release).not.toContain('domain-config');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    const cleartext = [...debug.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(cleartext.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(tags(debug, 'base-config').map((tag) => attribute(tag, 'cleartextTrafficPermitted'))).toEqual(['false']);
  });

  it('names the app, its map component and its version to the servers it talks to', () => {
    const config = JSON.parse(read(`${main}/assets/capacitor.config.json`)) as {
      appId: string;
      appName: string;
      android: { appendUserAgent: string };
    };
    expect(config).toMatchObject({ appId: 'org.ovix.mobile', appName: 'OVIX Mobile' });
    // With package version 1.2.3 this expects `OVIX-Mobile/1.2.3 (org.ovix.mobile; Leaflet)`, so a
    // version bump without a new sync fails here.
    expect(config.android.appendUserAgent).toBe(`OVIX-Mobile/${pkg.version} (org.ovix.mobile; Leaflet)`);
  });

  it('carries every Capacitor plugin of the dependencies into the native project', () => {
    const synced = (JSON.parse(read(`${main}/assets/capacitor.plugins.json`)) as { pkg: string }[]).map((p) => p.pkg);
    // The core and Android packages are the runtime itself, not plugins, so they are left out of
    // the comparison. Any other dependency with "capacitor" in its name must appear in the synced
    // list.
    const declared = Object.keys(pkg.dependencies).filter(
      (name) => name !== '@capacitor/core' && name !== '@capacitor/android' && /capacitor/.test(name),
    );
    expect(synced.sort()).toEqual(declared.sort());
  });
});

describe('bundle separation', () => {
  let webDir: string;
  beforeAll(async () => {
    // A temporary folder keeps this build from overwriting one in the working tree.
    webDir = mkdtempSync(join(tmpdir(), 'ovix-web-bundle-'));
    // The test runner sets NODE_ENV to "test", which would make Vite build a development bundle.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ logLevel: 'error', mode: 'production', build: { outDir: webDir, emptyOutDir: true } });
    } finally {
      // Runs even when the build throws, so later code in this process does not see the production
      // setting.
      process.env.NODE_ENV = nodeEnv;
    }
  }, 240_000);
  afterAll(() => rmSync(webDir, { recursive: true, force: true }));

  // Strings only the browser facilities hold: the key store's IndexedDB name, the WebAuthn
  // credential name, the service worker and the messaging web SDK.
  const webOnly = ['ovix_secure_store', 'ovix-device-unlock', '/sw.js', 'firebaseWeb'];
  // What every Capacitor plugin's JavaScript is made of.
  const nativeOnly = ['registerPlugin', 'SecureStorage', 'BiometricAuth', 'PushNotifications'];

  it('leaves the browser facilities out of the Android bundle', () => {
    const android = bundleText(`${main}/assets/public`);
    // Finding the bundle's own markers first gives the next check its meaning: if a marker had
    // been renamed or the wrong folder read, its absence would prove nothing. `filter` keeps
    // order, so a full match equals the list itself.
    expect(nativeOnly.filter((marker) => android.includes(marker))).toEqual(nativeOnly);
    expect(webOnly.filter((marker) => android.includes(marker))).toEqual([]);
  });

  it('leaves the Capacitor plugins out of the browser bundle', () => {
    const web = bundleText(webDir);
    // The same pair of checks the other way round, on the browser build made above.
    expect(webOnly.filter((marker) => web.includes(marker))).toEqual(webOnly);
    expect(nativeOnly.filter((marker) => web.includes(marker))).toEqual([]);
  });
});
