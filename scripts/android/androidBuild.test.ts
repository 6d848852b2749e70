// Checks what `npm run android:sync` left in android/ and dist-android/, and that the browser and
// Android bundles each hold only their own side's facilities. Run by `npm run test:android`.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { decode } from 'fast-png';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../../server/http/app';
import { DEFAULT_PASSWORD } from '../../server/http/settings';

/**
 * Paths here are relative to the working directory, so the tests run from the repository root. The
 * version and dependencies read here are what the synced files are compared with.
 */
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
  version: string;
  dependencies: Record<string, string>;
};
const main = 'android/app/src/main';
const read = (path: string) => readFileSync(path, 'utf8');

/** Every JavaScript file of a build, joined, so a marker anywhere in it is found. */
function bundleText(dir: string): string {
  // The recursive listing gives paths relative to `dir`, so scripts in subfolders are read too. A
  // name such as index.js.map does not end in .js and stays out.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => read(join(dir, name)))
    .join('\n');
}

/** The opening tags named `tag` in an XML text. */
const tags = (xml: string, tag: string) => [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((m) => m[0]);
/**
 * Gives undefined when the tag lacks the attribute. A missing tag passed in as undefined also ends
 * as undefined, because exec turns it into text, so the caller's expectation fails instead of a
 * TypeError being thrown.
 */
const attribute = (tagText: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tagText)?.[1];
/** The folders of the plugins' Android projects, as the sync listed them for Gradle (Capacitor's own left out). */
function pluginDirs(): string[] {
  // Gradle's paths start from android/, so each is resolved there and then made relative to the
  // repository root: '../node_modules/x/android' becomes 'node_modules/x/android'.
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .filter(([, name]) => name !== 'capacitor-android')
    .map(([, , dir]) => relative('.', resolve('android', dir)));
}

/**
 * Answers the whole opening tag, or undefined when the manifest has no such entry, which is why
 * callers test the result before reading an attribute from it.
 */
const metaData = (manifest: string, name: string) =>
  tags(manifest, 'meta-data').find((tag) => attribute(tag, 'android:name') === name);

describe('the synced Android project', () => {
  beforeAll(() => {
    // Only the presence of index.html is tested, not its age. After a change to the version, the
    // plugins or the web code, sync again, or the checks below judge the older output.
    if (!existsSync(`${main}/assets/public/index.html`)) throw new Error('Run `npm run android:sync` first.');
  });

  it('asks only for the permissions the app uses', () => {
    const manifest = read(`${main}/AndroidManifest.xml`);
    // A tag with tools:node="remove" takes out a permission that a library's manifest would merge
    // in, so it does not count as a request. The comparison below is exact, so a new permission
    // has to be added to the list as well.
    const kept = tags(manifest, 'uses-permission')
      .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
      .map((tag) => attribute(tag, 'android:name'));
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

  it('uses the camera without requiring one, so Play offers the app to devices without it', () => {
    const features = tags(read(`${main}/AndroidManifest.xml`), 'uses-feature');
    // Play derives a required camera and autofocus from the CAMERA permission unless the manifest
    // declares both features with required="false", so both entries matter.
    const required = Object.fromEntries(
      features.map((tag) => [attribute(tag, 'android:name'), attribute(tag, 'android:required')]),
    );
    expect(required).toEqual({
      'android.hardware.camera': 'false',
      'android.hardware.camera.autofocus': 'false',
    });
  });

  it('keeps the app out of backups and points at the network security configuration', () => {
    const [application] = tags(read(`${main}/AndroidManifest.xml`), 'application');
    expect(attribute(application, 'android:allowBackup')).toBe('false');
    expect(attribute(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
  });

  it('opens ovix:// links and verified https links under /app/ on the configured host', () => {
    const manifest = read(`${main}/AndroidManifest.xml`);
    // The lazy body stops at the first closing tag, so neighbouring filters stay separate texts.
    // The launcher's filter drops out next, as it has no VIEW action.
    const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
    const links = filters.filter((filter) => filter.includes('android.intent.action.VIEW'));
    expect(links).toHaveLength(2);
    // The order in the manifest counts: the custom scheme's filter comes first, the https one
    // second. Swapping them there fails the checks below.
    const [scheme, web] = links;
    expect(tags(scheme, 'data').map((tag) => attribute(tag, 'android:scheme'))).toEqual(['ovix']);
    expect(scheme).toContain('android.intent.category.BROWSABLE');
    expect(attribute(tags(web, 'intent-filter')[0], 'android:autoVerify')).toBe('true');
    const data = tags(web, 'data');
    // Scheme, host and path prefix may sit in one data tag or be spread over several, since
    // Android combines the tags of a filter. The filter on Boolean drops the undefined of tags
    // without the attribute.
    expect(data.map((tag) => attribute(tag, 'android:scheme')).filter(Boolean)).toEqual(['https']);
    // The single quotes keep this as literal text, not a JavaScript template: Gradle fills the
    // placeholder at build time, and the last check of this test makes sure build.gradle supplies
    // it.
    expect(data.map((tag) => attribute(tag, 'android:host')).filter(Boolean)).toEqual(['${appLinkHost}']);
    expect(data.map((tag) => attribute(tag, 'android:pathPrefix')).filter(Boolean)).toEqual(['/app/']);
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[appLinkHost: appLinkHost\]/);
  });

  it('allows plain HTTP only to loopback, and only in debug builds', () => {
    const release = read(`${main}/res/xml/network_security_config.xml`);
    expect(tags(release, 'base-config').map((tag) => attribute(tag, 'cleartextTrafficPermitted'))).toEqual(['false']);
    // A domain-config could permit plain HTTP for one host despite the base setting, so the
    // release file may hold none at all.
    expect(release).not.toContain('domain-config');
    // The debug source set has a file of the same name, which takes the place of the main one in
    // debug builds. The two loopback hosts are therefore exceptions there alone.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    const cleartext = [...debug.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(cleartext.sort()).toEqual(['127.0.0.1', 'localhost']);
    expect(tags(debug, 'base-config').map((tag) => attribute(tag, 'cleartextTrafficPermitted'))).toEqual(['false']);
  });

  it('names the app, its map component and its version to the servers it talks to', () => {
    const config = JSON.parse(read(`${main}/assets/capacitor.config.json`)) as {
      appId: string;
      appName: string;
      android: { appendUserAgent: string };
    };
    expect(config).toMatchObject({ appId: 'org.ovix.mobile', appName: 'OVIX Mobile' });
    // The synced copy of the configuration is compared, so raising the version in package.json
    // without a new sync fails here.
    expect(config.android.appendUserAgent).toBe(`OVIX-Mobile/${pkg.version} (org.ovix.mobile; Leaflet)`);
  });

  it('gives the APK the version of package.json, coded so Play keeps the order of releases', () => {
    const properties = Object.fromEntries(
      read('android/app/version.properties')
        .split('\n')
        .filter((line) => line !== '' && !line.startsWith('#'))
        .map((line) => line.split('=') as [string, string]),
    );
    // The formula is worked out here without calling versionCode, so a change to it has to be made
    // in both places. Version 2.3.4 gives 20000 + 300 + 4 = 20304, compared as text because a
    // properties file holds only strings.
    const [major, minor, patch] = pkg.version.split('.').map(Number);
    expect(properties).toEqual({
      versionName: pkg.version,
      versionCode: String(major * 10000 + minor * 100 + patch),
    });
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/versionCode Integer\.parseInt\(appVersion\.getProperty\('versionCode'\)\)/);
    expect(gradle).toMatch(/versionName appVersion\.getProperty\('versionName'\)/);
  });

  it('shrinks and signs a release only with a key kept out of the repository', () => {
    const gradle = read('android/app/build.gradle');
    // Asking for minifyEnabled right after the brace passes over any other release block, such as
    // one under signingConfigs. The match ends at the first closing brace indented by exactly
    // eight spaces, so reindenting build.gradle leaves it undefined and fails the checks.
    const release = /release \{\s*minifyEnabled true\s*shrinkResources true[\s\S]*?\n {8}\}/.exec(gradle)?.[0];
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'");
    expect(release).toContain('signingConfig signingConfigs.release');
    const ignored = read('android/.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['keystore.properties', '*.jks', '*.keystore']));
    // Every plugin package survives R8 whole: the bridge and Gson reach them by name.
    const rules = read('android/app/proguard-rules.pro');
    const synced = JSON.parse(read(`${main}/assets/capacitor.plugins.json`)) as { classpath: string }[];
    // Only rules written in exactly this form on one line are counted; a narrower rule, or one
    // with other members, does not cover a plugin here.
    const kept = [...rules.matchAll(/^-keep class ([\w.]+)\.\*\* \{ \*; \}$/gm)].map((m) => m[1]);
    // The added dot keeps the match on whole package names: a rule for com.example covers
    // com.example.Foo but not com.examples.Foo.
    for (const { classpath } of synced) expect(kept.some((root) => classpath.startsWith(`${root}.`))).toBe(true);
  });

  it('applies the messaging and Crashlytics Gradle plugins together, only with a messaging project', () => {
    const gradle = read('android/app/build.gradle');
    // The block is read up to its first closing brace, so it can hold no nested braces. Without
    // the condition the text is empty and the next check fails.
    const block = /if \(file\('google-services\.json'\)\.exists\(\)\) \{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(block).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(block).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    // Two matches in the whole file, both already found inside the block, mean that neither plugin
    // is also applied outside the condition. The google-services plugin stops a build that lacks
    // its JSON file.
    expect(gradle.match(/apply plugin: 'com\.google\.(gms\.google-services|firebase\.crashlytics)'/g)).toHaveLength(2);
    expect(read('android/build.gradle')).toMatch(/classpath 'com\.google\.firebase:firebase-crashlytics-gradle:3\.\d+\.\d+'/);
  });

  it('builds every Kotlin plugin with the one Kotlin version the project pins', () => {
    const pinned = /kotlin_version = '([\d.]+)'/.exec(read('android/variables.gradle'))?.[1];
    expect(pinned).toMatch(/^2\.\d+\.\d+$/);
    const dirs = pluginDirs();
    const kotlin = dirs.filter((dir) => existsSync(`${dir}/build.gradle`) && read(`${dir}/build.gradle`).includes('kotlin_version'));
    // Without this, a search that finds no Kotlin plugin would skip the loop and pass having
    // checked nothing.
    expect(kotlin.length).toBeGreaterThan(0);
    // A plugin that reads the version from the root project, so the pinned one replaces its default.
    for (const dir of kotlin) expect(read(`${dir}/build.gradle`)).toMatch(/rootProject\.ext\.kotlin_version/);
  });

  it('builds every plugin against the project SDK levels, Java 21 and the Capacitor library it syncs with', () => {
    const capacitor = 'node_modules/@capacitor/android/capacitor/src/main/java';
    const dirs = pluginDirs();
    // Guards the regular expression in pluginDirs: if the format of the settings file changed, the
    // list would be empty and the loop would pass unrun.
    expect(dirs.length).toBeGreaterThan(10);
    for (const dir of dirs) {
      const gradle = read(`${dir}/build.gradle`);
      for (const level of ['compileSdkVersion', 'minSdkVersion', 'targetSdkVersion']) {
        expect(gradle, `${dir} ${level}`).toContain(`rootProject.ext.${level}`);
      }
      expect(gradle, dir).toContain('JavaVersion.VERSION_21');
      // Every Capacitor class a plugin's code names exists in the Capacitor library of this project.
      const sources = readdirSync(`${dir}/src/main`, { recursive: true, encoding: 'utf8' }).filter((name) =>
        /\.(java|kt)$/.test(name),
      );
      for (const source of sources) {
        for (const [, name] of read(`${dir}/src/main/${source}`).matchAll(/^import (com\.getcapacitor\.[\w.]+)/gm)) {
          const parts = name.split('.');
          // The first part with a capital is the outer class, whose file also holds its nested
          // classes: com.getcapacitor.Outer.Inner leads to com/getcapacitor/Outer.java.
          const outer = parts.findIndex((part) => /^[A-Z]/.test(part));
          const file = `${capacitor}/${parts.slice(0, outer + 1).join('/')}.java`;
          expect(existsSync(file), `${dir}/${source}: ${name}`).toBe(true);
        }
      }
    }
  });

  it('finds in Capacitor 8 every bridge call the root check plugin makes', () => {
    const capacitor = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';
    const plugin = read('node_modules/@capgo/capacitor-is-root/android/src/main/java/app/capgo/plugin/isroot/IsRootPlugin.java');
    expect(plugin).toMatch(/public class IsRootPlugin extends Plugin\b/);
    // Each row pairs a call as the plugin writes it with the declaration it needs in Capacitor's
    // source. Both are compared as text, so a renamed parameter or a reworded call fails too and
    // asks for a fresh look at the pair.
    const signatures: [string, RegExp, RegExp][] = [
      ['Plugin.java', /\bgetContext\(\)/, /public Context getContext\(\)/],
      ['Plugin.java', /\bexecute\(\(\) ->/, /public void execute\(Runnable runnable\)/],
      ['PluginCall.java', /call\.resolve\(\w+\)/, /public void resolve\(JSObject data\)/],
      ['PluginCall.java', /call\.reject\("[^"]+", ex\)/, /public void reject\(String msg, Exception ex\)/],
      ['JSObject.java', /JSObject\.fromJSONObject\(/, /public static JSObject fromJSONObject\(JSONObject obj\)/],
      ['JSObject.java', /ret\.put\("result", result\)/, /public JSObject put\(String key, boolean value\)/],
    ];
    for (const [file, call, declaration] of signatures) {
      expect(plugin).toMatch(call);
      expect(read(`${capacitor}/${file}`)).toMatch(declaration);
    }
  });

  it('shows notifications with a white status bar icon in every density, for local and push ones', () => {
    // The icon is 24 dp wide, so each size is 24 times the density's factor: hdpi is 24 × 1.5 = 36
    // pixels and xxhdpi 24 × 3 = 72.
    const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const [density, size] of Object.entries(sizes)) {
      const png = decode(readFileSync(`${main}/res/drawable-${density}/ic_stat_ovix.png`));
      expect([png.width, png.height, png.channels]).toEqual([size, size, 4]);
      // The status bar keeps only the alpha: every pixel drawn is white, some are see-through.
      const alphas = new Set<number>();
      const colours = new Set<string>();
      for (let i = 0; i < png.width * png.height; i += 1) {
        alphas.add(png.data[i * 4 + 3]);
        // Fully transparent pixels are passed over because their colour is never seen, and
        // brandResources.mjs leaves black under them.
        if (png.data[i * 4 + 3] > 0) colours.add(png.data.slice(i * 4, i * 4 + 3).join());
      }
      expect([...colours]).toEqual(['255,255,255']);
      // Needs both extremes: a solid square would have no 0 and an empty picture no 255.
      expect(alphas.has(0) && alphas.has(255)).toBe(true);
    }
    const config = JSON.parse(read(`${main}/assets/capacitor.config.json`)) as {
      plugins: { LocalNotifications: { smallIcon: string; iconColor: string } };
    };
    // Local notifications take icon and colour from this configuration, push ones from the
    // manifest, whose colour is a resource in colors.xml. A new colour has to be set in both
    // places.
    expect(config.plugins.LocalNotifications).toEqual({ smallIcon: 'ic_stat_ovix', iconColor: '#2E9E3F' });
    const manifest = read(`${main}/AndroidManifest.xml`);
    const icon = metaData(manifest, 'com.google.firebase.messaging.default_notification_icon');
    expect(icon && attribute(icon, 'android:resource')).toBe('@drawable/ic_stat_ovix');
    const colour = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
    expect(colour && attribute(colour, 'android:resource')).toBe('@color/ovix_notification');
    expect(read(`${main}/res/values/colors.xml`)).toContain('<color name="ovix_notification">#2E9E3F</color>');
  });

  it('gives the launcher icon a monochrome layer for themed icons', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const [layer] = tags(read(`${main}/res/mipmap-anydpi-v26/${name}.xml`), 'monochrome');
      expect(attribute(layer, 'android:drawable')).toBe('@mipmap/ic_launcher_monochrome');
    }
    // Android would scale another density's picture if one were missing, so a gap would not show
    // up as a build error.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(`${main}/res/mipmap-${density}/ic_launcher_monochrome.png`)).toBe(true);
    }
  });

  it.each([
    // The app's own provider: the share sheet's files and the camera app's new photo.
    ['file_paths.xml', [['cache-path', 'ovix-files/'], ['external-files-path', 'Pictures/']]],
    // Replaces the file opener plugin's list, which would hand out any file of the app.
    ['file_opener_paths.xml', [['cache-path', 'ovix-files/']]],
  ])('lets the file provider of %s hand out only the folders the app writes to', (file, allowed) => {
    const xml = read(`${main}/res/xml/${file}`);
    // Pairs each element's kind with its path, in file order. The enclosing paths element does not
    // match, as the name must end in "-path".
    const paths = [...xml.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    expect(paths).toEqual(allowed);
  });

  it('carries every Capacitor plugin of the dependencies into the native project', () => {
    const synced = (JSON.parse(read(`${main}/assets/capacitor.plugins.json`)) as { pkg: string }[]).map((p) => p.pkg);
    // Any dependency with "capacitor" in its name counts as a plugin, whatever its scope, except
    // the runtime packages. The comparison works both ways: it also catches a removed plugin that
    // an older sync left behind.
    const declared = Object.keys(pkg.dependencies).filter(
      (name) => name !== '@capacitor/core' && name !== '@capacitor/android' && /capacitor/.test(name),
    );
    expect(synced.sort()).toEqual(declared.sort());
  });
});

describe('bundle separation', () => {
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'ovix-web-bundle-'));
    // The test runner sets NODE_ENV to "test", which would make Vite build a development bundle.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // Only the browser bundle is built here, in a temporary folder that leaves the project's own
      // output alone. The Android bundle is read as the sync left it.
      await build({ logLevel: 'error', mode: 'production', build: { outDir: webDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }, 240_000);
  afterAll(() => rmSync(webDir, { recursive: true, force: true }));

  // Strings only the browser facilities hold: the key store's IndexedDB name, the WebAuthn
  // credential name, the service worker and the messaging web SDK.
  const webOnly = ['ovix_secure_store', 'ovix-device-unlock', '/sw.js', 'firebaseWeb'];
  // What every Capacitor plugin's JavaScript is made of.
  const nativeOnly = ['registerPlugin', 'SecureStorage', 'BiometricAuth', 'PushNotifications', 'FirebaseCrashlytics'];

  it('leaves the browser facilities out of the Android bundle', () => {
    const android = bundleText(`${main}/assets/public`);
    // The bundle's own markers are looked for first: if renaming or minifying had removed such
    // strings, their absence from the other bundle would prove nothing.
    expect(nativeOnly.filter((marker) => android.includes(marker))).toEqual(nativeOnly);
    expect(webOnly.filter((marker) => android.includes(marker))).toEqual([]);
  });

  it('holds one Capacitor runtime in the Android bundle', () => {
    // Each copy of @capacitor/core registers its built-in plugins; a second copy would keep its own
    // plugin registry, beside the one the app's plugins were registered with.
    const android = bundleText(`${main}/assets/public`);
    for (const builtIn of ['CapacitorCookies', 'CapacitorHttp']) {
      // Matches the name as a quoted first argument followed by an object starting with `web:`,
      // the shape of a plugin registration, so a mere mention of the name is not counted as a
      // second runtime.
      expect(android.match(new RegExp(`[\`"']${builtIn}[\`"'],\\s*\\{\\s*web:`, 'g'))).toHaveLength(1);
    }
  });

  it('leaves the Capacitor plugins out of the browser bundle', () => {
    const web = bundleText(webDir);
    expect(webOnly.filter((marker) => web.includes(marker))).toEqual(webOnly);
    expect(nativeOnly.filter((marker) => web.includes(marker))).toEqual([]);
  });
});

describe('the sandbox seen from the app', () => {
  it('answers a preflight from the WebView origin with the headers the API client sends', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'ovix-android-cors-'));
    // Plain mode, as `npm run server` starts it for a device behind `adb reverse`.
    const app = await buildSandbox({ dataDir, testMode: false, password: DEFAULT_PASSWORD, tokenTtlSeconds: 60 });
    try {
      // Port 0 lets the system pick a free port, so the number can be read only after listening
      // has begun.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      // Node's fetch sends no preflight of its own, so the request a WebView would make is written
      // out by hand, with the origin Capacitor's Android WebView uses by default.
      const answer = await fetch(`http://127.0.0.1:${port}/api/mobile/fuel-requests`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://localhost',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,idempotency-key',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('https://localhost');
      expect(answer.headers.get('access-control-allow-methods')?.split(', ')).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PATCH', 'PUT', 'DELETE']),
      );
      // Header names ignore case and the space after a comma is optional, so the list is
      // normalised before it is compared.
      const allowed = answer.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'idempotency-key']));
      // An answer that names one origin has to vary by it, or a cache could hand it to a page of
      // another origin.
      expect(answer.headers.get('vary')).toMatch(/origin/i);
    } finally {
      // The server is closed before its data folder is removed, so nothing is still using the
      // files.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
