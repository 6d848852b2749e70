/*
 * Checks the content built from the four settings, first complete, then with each one blank or
 * absent in turn. Only the pure builder is called, so nothing is written to or removed from disk.
 */
import { describe, expect, it } from 'vitest';
import { googleServices } from './googleServices.mjs';

const settings = {
  OVIX_MESSAGING_API_KEY: 'AIza-test',
  OVIX_MESSAGING_APP_ID: '1:42:android:abc',
  OVIX_MESSAGING_SENDER_ID: '42',
  OVIX_MESSAGING_PROJECT_ID: 'ovix-mobile',
};

describe('google-services.json from the messaging settings', () => {
  it('names the project, the app and its key', () => {
    // `toMatchObject` ignores extra object keys, so `storage_bucket` and `services` are not pinned
    // here.
    expect(googleServices(settings, 'org.ovix.mobile')).toMatchObject({
      project_info: { project_number: '42', project_id: 'ovix-mobile' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:42:android:abc', android_client_info: { package_name: 'org.ovix.mobile' } },
          api_key: [{ current_key: 'AIza-test' }],
        },
      ],
    });
  });

  it.each(Object.keys(settings))('is not written when %s is empty or missing', (name) => {
    expect(googleServices({ ...settings, [name]: '' }, 'org.ovix.mobile')).toBeNull();
    // Leaves the key out altogether, which the builder folds into the blank case with `?? ''`.
    const { [name]: _dropped, ...rest } = settings as Record<string, string>;
    expect(googleServices(rest, 'org.ovix.mobile')).toBeNull();
  });
});
