// The Android messaging library reads its project from android/app/google-services.json. It is
// written here from the four OVIX_MESSAGING_* settings at build time and never committed; without
// all four the file is removed, so a build without messaging never carries a stale project.
import { existsSync, rmSync, writeFileSync } from 'node:fs';

export const googleServicesPath = 'android/app/google-services.json';
const names = [
  'OVIX_MESSAGING_API_KEY',
  'OVIX_MESSAGING_APP_ID',
  'OVIX_MESSAGING_SENDER_ID',
  'OVIX_MESSAGING_PROJECT_ID',
];

/** The file's content for the settings, or null when messaging stays off. */
export function googleServices(env, packageName) {
  const [apiKey, appId, senderId, projectId] = names.map((name) => env[name] ?? '');
  if ([apiKey, appId, senderId, projectId].some((value) => value === '')) return null;
  return {
    project_info: {
      project_number: senderId,
      project_id: projectId,
      storage_bucket: `${projectId}.appspot.com`,
    },
    client: [
      {
        client_info: { mobilesdk_app_id: appId, android_client_info: { package_name: packageName } },
        oauth_client: [],
        api_key: [{ current_key: apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/** Writes or removes the file; answers whether messaging is on for this build. */
export function writeGoogleServices(env, packageName) {
  const content = googleServices(env, packageName);
  if (content === null) {
    if (existsSync(googleServicesPath)) rmSync(googleServicesPath);
    return false;
  }
  writeFileSync(googleServicesPath, `${JSON.stringify(content, null, 2)}\n`, { mode: 0o600 });
  return true;
}
