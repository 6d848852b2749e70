// The Android version of the app, from package.json: written beside the Gradle project at each sync,
// so the APK's version and the one built into its bundle (the device identity, the version gate)
// are the same.
import { writeFileSync } from 'node:fs';

export const versionPropertiesPath = 'android/app/version.properties';

/**
 * Play orders builds by this number: major·10000 + minor·100 + patch, so 1.4.2 is 10402. Minor and
 * patch stay below 100 to keep the order, and a pre-release suffix is refused, since 1.4.2-rc.1
 * and 1.4.2 would get the same number and Play takes each number once.
 */
export function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (parts === null) throw new Error(`package.json version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${version}": minor and patch must stay below 100.`);
  }
  const code = major * 10000 + minor * 100 + patch;
  // Play's ceiling for a version code.
  if (code < 1 || code > 2100000000) throw new Error(`package.json version "${version}" is out of range.`);
  return code;
}

export function writeVersionProperties(version) {
  const text = [
    '# Written by `npm run android:sync` from package.json; not committed.',
    `versionName=${version}`,
    `versionCode=${versionCode(version)}`,
    '',
  ].join('\n');
  writeFileSync(versionPropertiesPath, text);
}
