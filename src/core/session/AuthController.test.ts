/*
 * Runs AuthController through start, sign-in, refresh and sign-out against a sandbox server, with
 * a real ApiClient, offline store and data keys taken from one shared world. The unlock prompt,
 * the device details and the notifications are simple fakes. A test usually builds a controller,
 * lets its start settle, acts on it, and then compares three things: the state in the jotai store,
 * the token in the secure store and the requests the sandbox recorded. Tests about races hold back
 * one "/me" answer so that another operation can finish first.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/ApiClient';
import { setUpClientWorld } from '@/core/api/testSupport';
import { TOKEN_KEY, TOKEN_USER_KEY } from '@/core/api/credentials';
import { cacheKey } from '@/core/api/urls';
import { api } from '../../../server/test_support/api_call';
import { DeviceService } from '@/core/services/DeviceService';
import { localeProvider, textScaleProvider, themeModeProvider } from '@/core/services/preferences/cells';
import { createPreferenceControllers } from '@/core/services/preferences/PreferenceControllers';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import type { PreferenceStore } from '@/platform/preferences/types';
import { AuthController, BIOMETRIC_KEY } from './AuthController';
import { authProvider, signedOutReasonProvider } from './authProvider';
import type { AuthState } from './authProvider';

/**
 * Controllers built in the same test share this world's secure store, offline store and data keys,
 * so a second controller behaves like a later start of the app on the same device.
 */
const world = setUpClientWorld();
const PASSWORD = 'Ovix-Demo-2026!';

/**
 * What a test may vary: the answers the unlock prompt gives, in order, the stored preferences, and
 * the API client.
 */
interface Setup {
  prompt?: boolean[];
  preferences?: PreferenceStore;
  api?: ApiClient;
}

/**
 * Builds a controller over a jotai store of its own, so no session state carries over from another
 * controller. The returned prompts and prepared arrays fill up as the fakes are called, which lets
 * a test check that a call did not happen.
 */
function controller({ prompt = [], preferences = memoryPreferenceStore(), api }: Setup = {}) {
  const store = createStore();
  const client = api ?? world.client();
  const prompts: string[] = [];
  const prepared: string[] = [];
  const auth = new AuthController({
    store,
    secureStore: world.secure,
    preferences,
    // Built over the same store and preferences the test holds, so loaded values can be read from
    // the cells.
    loadPreferences: () => createPreferenceControllers(store, preferences).loadAll(),
    api: () => client,
    security: {
      // The call is noted before it is answered, so a refused prompt is counted too.
      authenticate: async () => {
        prompts.push('authenticate');
        // Answers are used up in order: with [true] the first prompt passes and a second one is
        // refused. An empty list refuses at once, so a test that lists no answers never unlocks by
        // accident.
        return prompt.shift() ?? false;
      },
      // Enrolment succeeds throughout; the only answer that varies between tests is the one from
      // authenticate.
      enrol: async () => true,
    },
    device: new DeviceService(world.secure, {
      platform: 'web',
      // Fixed values that the sign-in test expects back joined as the device name "Linux
      // Chromium".
      model: async () => ({ manufacturer: 'Linux', model: 'Chromium' }),
      appVersion: async () => '1.0.0',
    }),
    notifications: {
      initialize: async () => {
        prepared.push('notifications');
        return null;
      },
    },
    offline: world.offline,
    dataKeys: world.keys,
    message: ApiClient.message,
  });
  return { auth, store, prompts, prepared };
}

/**
 * Starts the controller and waits for the first state that is not loading. An error would end the
 * wait as well, so callers still check the status. Tests that must act while the restore is
 * running call start themselves.
 */
async function settled(auth: AuthController, store: ReturnType<typeof createStore>): Promise<AuthState> {
  auth.start();
  await expect.poll(() => store.get(authProvider).status).not.toBe('loading');
  return store.get(authProvider);
}

describe('knowing whether a session is stored', () => {
  // An API whose "/me" never answers: what is known must not wait for the network.
  const silent = { get: () => new Promise<never>(() => undefined) } as unknown as ApiClient;

  // Without a token there is nothing to ask the server, so the state is already final. With one,
  // the restore goes on to "/me", which never answers here, and the state stays loading.
  it.each([
    { stored: false, state: 'value' },
    { stored: true, state: 'loading' },
  ])(
    'settles after the key store is read (token stored: $stored), before any answer',
    async ({ stored, state }) => {
      if (stored) await world.secure.write(TOKEN_KEY, 'stored-token');
      const { auth, store } = controller({ api: silent });
      auth.start();
      // Would hang until the test times out if this promise waited for the "/me" answer.
      await auth.storedSessionKnown;
      expect(store.get(authProvider).status).toBe(state);
    },
  );
});

describe('restore', () => {
  // The unlock switch is on here, so the empty prompt list shows that a missing token ends the
  // restore before the user is asked anything.
  it('without a stored token gives no session and asks for no prompt', async () => {
    const { auth, store, prompts } = controller({
      preferences: memoryPreferenceStore({ [BIOMETRIC_KEY]: true }),
    });
    expect(await settled(auth, store)).toEqual({ status: 'value', value: null });
    expect(prompts).toEqual([]);
  });

  it('loads the three preferences before it reads the token', async () => {
    // Each value differs from its cell's default (en, light, 1.0), so a match can only come from
    // the stored preferences: dark_mode true becomes "dark" and large_text true becomes 1.16.
    const preferences = memoryPreferenceStore({ locale: 'so', dark_mode: true, large_text: true });
    const { auth, store } = controller({ preferences });
    await settled(auth, store);
    expect([store.get(localeProvider), store.get(themeModeProvider), store.get(textScaleProvider)]).toEqual([
      'so',
      'dark',
      1.16,
    ]);
  });

  it('restores the session from "/me" with its permissions', async () => {
    await world.signIn('viewer@ovix.example');
    const { auth, store } = controller();
    const state = await settled(auth, store);
    const session = state.status === 'value' ? state.value : null;
    expect(session?.user.email).toBe('viewer@ovix.example');
    // One permission granted and one refused, so a session that allowed everything or nothing
    // would fail here.
    expect([session?.can('project.view'), session?.can('procurement.view')]).toEqual([true, false]);
  });

  // Both cases reach the controller as false: the first takes it from the list, the second gets it
  // because the list is empty.
  it.each([
    ['declined', [false]],
    ['failed', []],
  ])('a %s unlock prompt gives no session and keeps the token for the next start', async (_case, prompt) => {
    const token = await world.signIn();
    const { auth, store, prompts } = controller({
      prompt,
      preferences: memoryPreferenceStore({ [BIOMETRIC_KEY]: true }),
    });
    expect(await settled(auth, store)).toEqual({ status: 'value', value: null });
    expect(prompts).toEqual(['authenticate']);
    // A refused unlock must not cost the user the stored session: the token stays, and the next
    // start can ask again.
    expect(await world.secure.read(TOKEN_KEY)).toBe(token);
    // The prompt comes before the network, so a refused one sends no "/me" at all.
    expect(await world.sandbox.control.requests('/me')).toEqual([]);
  });

  it('a passed unlock prompt goes on to "/me"', async () => {
    await world.signIn();
    const { auth, store } = controller({
      prompt: [true],
      preferences: memoryPreferenceStore({ [BIOMETRIC_KEY]: true }),
    });
    const state = await settled(auth, store);
    expect(state.status === 'value' && state.value?.can('finance.view')).toBe(true);
  });

  it('a failed "/me" with a cached answer restores the session from the cache', async () => {
    const token = await world.signIn('officer@ovix.example');
    // Fills the cache while the server can still be reached; the restore below depends on this
    // answer.
    await world.client().get('/me');
    await world.sandbox.control.offline(true);
    const { auth, store } = controller();
    const state = await settled(auth, store);
    expect(state.status === 'value' && state.value?.user.email).toBe('officer@ovix.example');
    expect(await world.secure.read(TOKEN_KEY)).toBe(token);
  });

  // Counterpart of the cached restore above: an unreachable server lets the cached "/me" stand in,
  // while a server that refuses the token ends the session in spite of the cache.
  it('ends a session revoked from another device although "/me" is cached, and says why', async () => {
    await world.signIn('officer@ovix.example');
    const client = world.client();
    await client.get('/me');
    const sessions = await client.get('/mobile/sessions');
    // The list marks the session of the token that asked for it, which gives the id to revoke.
    const mine = (sessions.data as { id: number; current: boolean }[]).find((entry) => entry.current);
    // Revoked from elsewhere: this device's token is refused from now on, "/refresh" included.
    const other = await world.sandbox.control.login('officer@ovix.example');
    // Sent with plain fetch and the other session's token, so this device's client does not learn
    // of the revocation before the restore.
    const revoked = await fetch(`${world.sandbox.apiUrl}/mobile/sessions/${mine?.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${other.token}` },
    });
    expect(revoked.ok).toBe(true);

    const { auth, store } = controller();
    expect(await settled(auth, store)).toEqual({ status: 'value', value: null });
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
    expect(store.get(signedOutReasonProvider)).toBe('revoked');
  });

  it('prepares the notifications of a restored run', async () => {
    await world.signIn('officer@ovix.example');
    const { auth, store, prepared } = controller();
    const state = await settled(auth, store);
    expect(state.status === 'value' && state.value !== null).toBe(true);
    // Polled because the session may be published before the notifications have been prepared.
    await expect.poll(() => prepared).toEqual(['notifications']);
  });

  // Three ways to end up without a usable "/me": no answer at all, a user that is a text instead
  // of an object, and permissions that are numbers instead of texts. In the last two the status is
  // 200, so it is the shape of the body that is refused.
  it.each([
    ['nothing is cached and the server is unreachable', () => world.sandbox.control.offline(true)],
    [
      'the answer has no user object',
      () => world.sandbox.control.fault({ path: '/me', status: 200, times: 1, body: { user: 'admin' } }),
    ],
    [
      'the permissions are not a list of texts',
      () =>
        world.sandbox.control.fault({
          path: '/me',
          status: 200,
          times: 1,
          body: { user: { id: 1 }, permissions: [1, 2] },
        }),
    ],
  ])('gives no session and deletes the token when %s', async (_case, arrange) => {
    await world.signIn();
    // Arranged after the sign-in, which needs a working server to obtain its token.
    await arrange();
    const { auth, store } = controller();
    expect(await settled(auth, store)).toEqual({ status: 'value', value: null });
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
  });
});

describe('login', () => {
  // Spaces and a tab surround the address on purpose. The sandbox's record of the request shows
  // what was really sent, after the trimming.
  it('sends the e-mail trimmed and the password untouched, stores the token and registers the device', async () => {
    const { auth, store } = controller();
    await settled(auth, store);
    expect(await auth.login('  admin@ovix.example \t', PASSWORD)).toBeNull();
    const [login] = await world.sandbox.control.requests('/login');
    expect(login.body).toMatchObject({ email: 'admin@ovix.example', platform: 'web', app_version: '1.0.0' });
    const [device] = await world.sandbox.control.requests('/mobile/devices');
    expect(device.body).toMatchObject({
      locale: 'en',
      push_token: null,
      notifications_enabled: true,
      device_name: 'Linux Chromium',
    });
    // The sign-in and the registration have to name the same device, so the identity must be
    // stable between the two requests.
    expect((device.body as { device_id: string }).device_id).toBe(
      (login.body as { device_id: string }).device_id,
    );
    expect(await world.secure.read(TOKEN_KEY)).toEqual(expect.any(String));
    const state = store.get(authProvider);
    expect(state.status === 'value' && state.value?.user.email).toBe('admin@ovix.example');
  });

  // Covers three kinds of kept rows: a write and a draft without an author, which the user signing
  // in takes over, and a write of another user, which must neither be sent nor change its author.
  it('gives the writes and drafts kept from before authors were recorded to this user, and sends the writes', async () => {
    await world.offline.enqueue('/mobile/field-checkins', { site: 3 }, '1767225600000000-1', null);
    await world.offline.enqueue('/mobile/field-checkins', { site: 4 }, '1767225600000000-2', 'another-user');
    await world.offline.saveDraft('fuel-operational-1', 'fuel', 'Fuel request', {}, null);
    // Two answers are ready although one send is expected: if the other user's write went out as
    // well, it would be accepted and show up in the list below.
    await world.sandbox.control.fault({ path: '/mobile/field-checkins', status: 201, times: 2, body: {} });
    const { auth, store } = controller();
    await settled(auth, store);
    expect(await auth.login('field@ovix.example', PASSWORD)).toBeNull();
    const me = String(await world.secure.read(TOKEN_USER_KEY));
    const sent = await world.sandbox.control.requests('/mobile/field-checkins');
    expect(sent.map((request) => request.body)).toEqual([{ site: 3 }]);
    expect((await world.offline.outbox()).map((entry) => entry.author_id)).toEqual(['another-user']);
    expect((await world.offline.draftsFor(me)).map((draft) => draft.draft_key)).toEqual([
      'fuel-operational-1',
    ]);
  });

  it('keeps the sign-in screen state while it runs and ends in error with the server message', async () => {
    const { auth, store } = controller();
    await settled(auth, store);
    const running = auth.login('admin@ovix.example', 'not-the-password');
    // Read before the sign-in is awaited: the loading state carries the previous value, here a
    // known absence of a session, so it differs from the loading state of a first start.
    expect(store.get(authProvider)).toEqual({ status: 'loading', previous: { value: null } });
    expect(await running).toBe('These credentials do not match our records.');
    expect(store.get(authProvider).status).toBe('error');
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
  });

  // The token is stored before the device is registered. A failed registration therefore ends in
  // an error state with the server's message, yet leaves the token in place, unlike the refused
  // password above.
  it('keeps the stored token when the device registration fails', async () => {
    await world.sandbox.control.fault({
      path: '/mobile/devices',
      status: 500,
      times: 1,
      body: { message: 'Registry unavailable.' },
    });
    const { auth, store } = controller();
    await settled(auth, store);
    expect(await auth.login('field@ovix.example', PASSWORD)).toBe('Registry unavailable.');
    expect(store.get(authProvider).status).toBe('error');
    expect(await world.secure.read(TOKEN_KEY)).toEqual(expect.any(String));
  });

  it('caches "/me" after signing in, so a start without network keeps the session', async () => {
    const first = controller();
    await settled(first.auth, first.store);
    expect(await first.auth.login('viewer@ovix.example', PASSWORD)).toBeNull();
    // Login can resolve before the "/me" answer is cached; going offline without this wait could
    // leave the next start with nothing to restore from.
    await first.auth.primed;
    await world.sandbox.control.offline(true);
    // A second controller with an empty state store, which finds the session only through the
    // token and cache the first one left behind.
    const next = controller();
    const state = await settled(next.auth, next.store);
    expect(state.status === 'value' && state.value?.user.email).toBe('viewer@ovix.example');
    expect(await world.secure.read(TOKEN_KEY)).toEqual(expect.any(String));
  });
});

describe('logout and refresh', () => {
  it("revokes only this device's session, deletes the token and ends the session", async () => {
    const { auth, store } = controller();
    await settled(auth, store);
    await auth.login('admin@ovix.example', PASSWORD);
    await auth.logout();
    const deletes = (await world.sandbox.control.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // One path segment after "sessions" means a single session is named, so the user's other
    // devices stay signed in.
    expect(deletes[0].path).toMatch(/^\/mobile\/sessions\/[^/]+$/);
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
    expect(store.get(authProvider)).toEqual({ status: 'value', value: null });
  });

  it('signs out while offline without failing', async () => {
    const { auth, store } = controller();
    await settled(auth, store);
    await auth.login('admin@ovix.example', PASSWORD);
    await world.sandbox.control.offline(true);
    // The server cannot be told about this sign-out, but the token and the session on the device
    // must go all the same.
    await auth.logout();
    expect(store.get(authProvider)).toEqual({ status: 'value', value: null });
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
  });

  it('a refresh that is still waiting for "/me" cannot undo a sign-out', async () => {
    await world.signIn();
    const { auth, store } = controller();
    await settled(auth, store);
    // Set after the restore has settled, so the one delayed answer is the one the refresh waits
    // for.
    await world.sandbox.control.fault({ path: '/me', delay_ms: 400, times: 1 });
    const refreshing = auth.refresh();
    // The restore made the first "/me" request and the refresh makes the second. Seeing two means
    // the refresh is now waiting, and the sign-out below falls inside its 400 ms delay.
    await expect.poll(async () => (await world.sandbox.control.requests('/me')).length).toBe(2);
    await auth.logout();
    // Lets the late answer be handled before the checks; without it they could pass before the
    // refresh had a chance to bring the session back.
    await refreshing;
    expect(store.get(authProvider)).toEqual({ status: 'value', value: null });
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
  });

  it('a restore still waiting for "/me" when a sign-in finishes does not replace the new session', async () => {
    await world.signIn('admin@ovix.example');
    const { auth, store } = controller();
    // Applies to one request only, the one made by the restore, so the "/me" of the sign-in that
    // follows is not held back.
    await world.sandbox.control.fault({ path: '/me', delay_ms: 300, times: 1 });
    auth.start();
    await expect.poll(async () => (await world.sandbox.control.requests('/me')).length).toBe(1);
    expect(await auth.login('viewer@ovix.example', PASSWORD)).toBeNull();
    // 500 ms is longer than the 300 ms delay, so the admin's answer has had time to arrive and
    // would have replaced the viewer by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const state = store.get(authProvider);
    expect(state.status === 'value' && state.value?.user.email).toBe('viewer@ovix.example');
  });

  it('refresh ends the session when the unlock prompt is declined, without a loading phase', async () => {
    await world.signIn();
    const preferences = memoryPreferenceStore();
    const { auth, store } = controller({ preferences, prompt: [false] });
    await settled(auth, store);
    // Written straight to the preferences once the restore is over: the start asks for no prompt,
    // and the single refusal in the list is left for the refresh.
    await preferences.setBool(BIOMETRIC_KEY, true);
    const seen: string[] = [];
    store.sub(authProvider, () => seen.push(store.get(authProvider).status));
    await auth.refresh();
    // The subscription notes each change of state, so one "value" shows that the session ended
    // directly, with no loading state in between.
    expect(seen).toEqual(['value']);
    expect(store.get(authProvider)).toEqual({ status: 'value', value: null });
  });
});

describe('after the server changed the session', () => {
  it('forgets a session the server already ended without asking it again', async () => {
    const { auth, store } = controller();
    await settled(auth, store);
    await auth.login('field@ovix.example', PASSWORD);
    // Waits for the work login leaves running, so that a late request from it cannot land in the
    // record after it is cleared.
    await auth.primed;
    await world.sandbox.control.clearRequests();
    await auth.forgetSession();
    expect(await world.sandbox.control.requests()).toEqual([]);
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
    expect(store.get(authProvider)).toEqual({ status: 'value', value: null });
  });

  it('shows a saved user record with the same permissions, and does nothing without a session', async () => {
    // The unlock switch is on, yet neither a start without a token nor a sign-in by password may
    // ask for it; the last check relies on that.
    const { auth, store, prompts } = controller({
      preferences: memoryPreferenceStore({ [BIOMETRIC_KEY]: true }),
    });
    await settled(auth, store);
    // No session exists yet, so there are no permissions to keep, and the record must not create a
    // session by itself.
    auth.replaceUser({ id: 1, full_name: 'Nobody' });
    expect(store.get(authProvider)).toEqual({ status: 'value', value: null });
    await auth.login('field@ovix.example', PASSWORD);
    const before = auth.state.status === 'value' ? auth.state.value : null;
    auth.replaceUser({ ...before?.user, full_name: 'Abdirahman O. Duale' });
    const after = auth.state.status === 'value' ? auth.state.value : null;
    expect(after?.user.full_name).toBe('Abdirahman O. Duale');
    expect(after?.permissions).toEqual(before?.permissions);
    expect(prompts).toEqual([]);
  });
});

describe('biometric unlock switch', () => {
  // Each row gives the wanted setting, the prompt's answers and the value stored afterwards, where
  // null means nothing was written. Switching on needs a passed prompt. Switching off works with
  // an empty list, which would refuse any prompt, so it does not depend on one.
  it.each([
    [true, [true], true],
    [true, [false], null],
    [false, [], false],
  ])('switching to %s with prompts %j stores %s', async (enabled, prompt, stored) => {
    const preferences = memoryPreferenceStore();
    const { auth } = controller({ preferences, prompt });
    // The result tells whether the change was made: a refused prompt stores null, so false is
    // expected, while a stored false still counts as success.
    expect(await auth.setBiometricEnabled(enabled)).toBe(stored !== null);
    expect(await preferences.getBool(BIOMETRIC_KEY)).toBe(stored);
  });
});

describe('the data keys across sessions', () => {
  const NEW_PASSWORD = 'Hargeisa#Fresh2026';
  // Talks to the server directly, past this device's client and controller, so nothing on the
  // device reacts to the call.
  const call = (path: string, body: Record<string, unknown>, token?: string) =>
    api(world.sandbox.apiUrl, 'POST', path, { body, token });

  // Resets the password without knowing the old one, as a user who forgot it would. The code is
  // read from the sandbox's control instead of a message to the user.
  async function resetPassword(email: string): Promise<void> {
    await call('/login', { action: 'forgot_password', email });
    const code = await world.sandbox.control.resetCode(email);
    const answer = await call('/login', {
      action: 'reset_password',
      email,
      code,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    expect(answer.status).toBe(200);
  }

  // The passwords changed here must not reach the tests after these.
  afterEach(() => world.sandbox.control.reset());

  // Queued writes are sealed under a key the device shares between users, cached answers under the
  // user's own key. After a reset the old password is not at hand to open the user's key, so the
  // write survives while the cached answers are lost.
  it('sends a write queued before a sign-out and a password reset once, at the next sign-in, and drops the answers no key opens', async () => {
    const { auth } = controller();
    expect(await auth.login('field@ovix.example', PASSWORD)).toBeNull();
    await auth.primed;
    const me = String(await world.secure.read(TOKEN_USER_KEY));
    const client = world.client();
    // Leaves a cached answer sealed under the user's key from before the reset; its fate is
    // checked at the end.
    await client.get('/mobile/sessions');
    await world.sandbox.control.offline(true);
    expect(
      await client.post('/mobile/field-checkins', { data: { site: 8 }, queueWhenOffline: true }),
    ).toMatchObject({ queued: true });
    // Still offline, so the queued write cannot slip out before the sign-out and has to wait for
    // the next session.
    await auth.logout();
    await world.sandbox.control.offline(false);

    await resetPassword('field@ovix.example');
    await world.sandbox.control.clearRequests();
    // Answered once as created; a second send would reach the real route and be recorded too.
    await world.sandbox.control.fault({ path: '/mobile/field-checkins', status: 201, times: 1, body: {} });
    expect(await auth.login('field@ovix.example', NEW_PASSWORD)).toBeNull();
    await auth.primed;
    const sent = await world.sandbox.control.requests('/mobile/field-checkins');
    expect(sent.map((request) => request.body)).toEqual([{ site: 8 }]);
    expect(await world.offline.outbox()).toEqual([]);
    expect(await world.offline.read(cacheKey('/mobile/sessions'), me)).toBeNull();
    // Tells a dropped row from one that merely fails to open: a leftover cached answer would also
    // read as null above, but would be counted here.
    expect((await world.offline.diagnostics(me)).unreadable_rows).toBe(0);
  });

  // Unlike after a reset, the user is signed in and the keys are at hand when the password
  // changes, so the cached answers can be carried over.
  it('opens the answers cached before a password change with the new password', async () => {
    const { auth } = controller();
    expect(await auth.login('viewer@ovix.example', PASSWORD)).toBeNull();
    await auth.primed;
    const me = String(await world.secure.read(TOKEN_USER_KEY));
    await world.client().get('/mobile/sessions');
    const change = await call(
      '/mobile/change-password',
      { current_password: PASSWORD, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
      String(await world.secure.read(TOKEN_KEY)),
    );
    expect(change.status).toBe(200);
    // The change went straight to the server, so the controller has to be told of the new
    // password; the answers cached so far stay within reach only through this step.
    await auth.passwordChanged(NEW_PASSWORD);
    await auth.logout();
    // Signed out, the user's answers no longer open. The same read succeeds after the next
    // sign-in, which shows that the row was kept and only its key was away.
    expect(await world.offline.read(cacheKey('/mobile/sessions'), me)).toBeNull();

    expect(await auth.login('viewer@ovix.example', NEW_PASSWORD)).toBeNull();
    expect(await world.offline.read(cacheKey('/mobile/sessions'), me)).toMatchObject({
      data: expect.any(Array),
    });
  });
});
