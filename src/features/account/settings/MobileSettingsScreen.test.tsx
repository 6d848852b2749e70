/*
 * Renders the settings screen against an API address that refuses connections and checks what each
 * part still shows. The queue tests write through a real OfflineStore first and hand the same
 * database and secure store to the screen, so the screen can open what was sealed. Credentials and
 * queued writes must be in place before renderScreen, because the screen starts reading as soon as
 * it mounts. The other tests swap in a failing database or a declining authenticator, and the last
 * group changes the language on a screen that is already drawn.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { refusedApiUrl } from '@/core/api/testSupport';
import { storeCredentials } from '@/core/api/credentials';
import { DataKeys } from '@/core/services/data_keys/DataKeys';
import { OfflineStore } from '@/core/services/OfflineStore';
import { localeProvider } from '@/core/services/preferences/cells';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { fakeAuthenticator } from '@/platform/biometrics/fake';
import { renderScreen } from '@/test/renderApp';
import { MobileSettingsScreen } from './MobileSettingsScreen';

/** A database that already holds queued writes of two users, as after a day offline. */
async function queueOfTwoUsers(secureStore: SecureStore) {
  const db = await openNodeDatabase();
  // The app's own key store: the writes are sealed under the device key it will open them with.
  const store = new OfflineStore(async () => db, new DataKeys(secureStore));
  // Two writes belong to user 5 and one to user 9, so a count of 2 on the screen proves that it is
  // taken per user; 3 would mean that the other user's write was counted too.
  await store.enqueue('/fuel', { liters: 40 }, 'k1', '5');
  await store.enqueue('/fuel', { liters: 60 }, 'k2', '5');
  await store.enqueue('/procurements', { title: 'Cement' }, 'k3', '9');
  return async () => db;
}

// With the API refused, what these tests see comes from local storage or from an error path.
describe('mobile settings without a connection', () => {
  it('shows the preferences, this user’s queue and the version while the sessions card fails alone', async () => {
    const secureStore = memorySecureStore();
    await storeCredentials(secureStore, 'token', '5');
    renderScreen(<MobileSettingsScreen />, {
      apiUrl: await refusedApiUrl(),
      openDatabase: await queueOfTwoUsers(secureStore),
      platform: { secureStore },
      session: { permissions: [], user: { id: 5, full_name: 'Amina Warsame' } },
    });
    // Waiting for the count first lets the queue read settle, so the plain getBy lookups that
    // follow need no waiting of their own.
    expect(await screen.findByText('2 offline action(s) queued')).toBeTruthy();
    expect(screen.getByRole('switch', { name: /^Dark mode/ })).toBeTruthy();
    expect(screen.getByText(/^App version /)).toBeTruthy();
    // The card is a region named by its heading. Searching inside it ties the error and its retry
    // button to this card rather than to the whole page.
    const devices = screen.getByRole('region', { name: 'Registered devices' });
    expect(await within(devices).findByText(/Cannot connect to the OVIX server/)).toBeTruthy();
    expect(within(devices).getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('keeps the count and says so when a synchronization cannot send the queue', async () => {
    const secureStore = memorySecureStore();
    // The replay sends only the writes of the user the device holds credentials for.
    await storeCredentials(secureStore, 'token', '5');
    renderScreen(<MobileSettingsScreen />, {
      apiUrl: await refusedApiUrl(),
      openDatabase: await queueOfTwoUsers(secureStore),
      platform: { secureStore },
      session: { permissions: [], user: { id: 5 } },
    });
    expect(await screen.findByText('2 offline action(s) queued')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Synchronize now' }));
    // The pattern takes any single digit, so this line checks the wording of the message; the
    // exact number is pinned by the row's count on the next line.
    expect(await screen.findByText(/^\d action\(s\) could not be sent and stay queued\.$/)).toBeTruthy();
    expect(await screen.findByText('2 offline action(s) queued')).toBeTruthy();
    // Once the run has ended the button must no longer be announced as unavailable, or a second
    // try would look impossible.
    expect(screen.getByRole('button', { name: 'Synchronize now' }).hasAttribute('aria-disabled')).toBe(false);
  });

  it('never reads "0 queued" while the queue cannot be read', async () => {
    const secureStore = memorySecureStore();
    renderScreen(<MobileSettingsScreen />, {
      apiUrl: await refusedApiUrl(),
      // The rejected opener makes the queue query end in an error with no data, which leads
      // QueueRow to its unreadable title instead of a number.
      openDatabase: () => Promise.reject(new Error('storage unavailable')),
      platform: { secureStore },
      session: { permissions: [], user: { id: 5 } },
    });
    expect(await screen.findByText('The offline queue could not be read')).toBeTruthy();
    // Checked only after the error text has appeared, when the read has settled; queryBy returns
    // null for a missing element where getBy would throw.
    expect(screen.queryByText(/^0 offline action/)).toBeNull();
  });

  it('keeps biometric unlock off and says so when the device check is declined', async () => {
    const preferences = memoryPreferenceStore();
    // The device supports biometrics, and its one scripted answer is a refusal.
    renderScreen(<MobileSettingsScreen />, {
      apiUrl: await refusedApiUrl(),
      platform: { preferences, biometrics: fakeAuthenticator({ supported: true, answers: [false] }) },
      session: { permissions: [], user: { id: 5 } },
    });
    const toggle = await screen.findByRole('switch', { name: /^Biometric unlock/ });
    await userEvent.click(toggle);
    expect(await screen.findByText(/Biometric unlock stays off/)).toBeTruthy();
    // The switch draws the stored setting and not the click, so it has to read as off after the
    // refusal.
    expect((toggle as HTMLInputElement).checked).toBe(false);
    // Null rather than false: the declined attempt wrote nothing under the key.
    expect(await preferences.getBool('biometric_enabled')).toBeNull();
  });
});

describe('mobile settings in Somali', () => {
  it('relabels the rows at once, with no language marks on a Somali page', async () => {
    const secureStore = memorySecureStore();
    await storeCredentials(secureStore, 'token', '5');
    const { store } = renderScreen(<MobileSettingsScreen />, {
      apiUrl: await refusedApiUrl(),
      openDatabase: await queueOfTwoUsers(secureStore),
      platform: { secureStore },
      session: { permissions: [], user: { id: 5 } },
    });
    expect(await screen.findByText('2 offline action(s) queued')).toBeTruthy();
    // Sets the locale atom directly while the screen is mounted; act flushes the re-render, so the
    // test shows relabelling without a remount.
    act(() => store.set(localeProvider, 'so'));
    const queued = await screen.findByText('2 hawlood oo khadka ka baxsan ayaa safka ku jira');
    // The selector matches only a lang attribute on an element inside body, so one on the html
    // element does not count. Null means that neither the text nor its wrappers are marked as a
    // foreign language.
    expect(queued.closest('body [lang]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Amniga iyo dookhyada mobilka' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: /^Habka madow/ })).toBeTruthy();
    expect(screen.getByText(/^Nooca barnaamijka /)).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Qalabka diiwaangashan' })).toBeTruthy();
  });
});
