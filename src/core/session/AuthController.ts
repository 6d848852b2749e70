import {
  forgetCredentials,
  storeCredentials,
  TOKEN_KEY,
  TOKEN_USER_KEY,
  userIdOf,
} from '@/core/api/credentials';
import { isJsonObject } from '@/core/api/json';
import { isCredentialRefusal } from '@/core/api/TransportFailure';
import type { JsonRecord } from '@/core/api/json';
import type { DeviceIdentity } from '@/core/services/DeviceService';
import { localeProvider } from '@/core/services/preferences/cells';
import type { CellStore } from '@/core/services/preferences/PreferenceController';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { SecureStore } from '@/platform/secure_store/types';
import { authProvider, signedOutReasonProvider } from './authProvider';
import type { AuthState } from './authProvider';
import { Session } from './Session';

export const BIOMETRIC_KEY = 'biometric_enabled';

/** The part of the API client the session needs. */
interface SessionApi {
  get(path: string, query?: Record<string, unknown>): Promise<JsonRecord>;
  post(path: string, options?: { data?: JsonRecord; queueWhenOffline?: boolean }): Promise<JsonRecord>;
  delete(path: string): Promise<void>;
  syncOutbox(): Promise<unknown>;
}

interface AuthDeps {
  store: CellStore;
  secureStore: SecureStore;
  preferences: PreferenceStore;
  loadPreferences(): Promise<void>;
  api(): SessionApi;
  security: { authenticate(): Promise<boolean>; enrol(): Promise<boolean> };
  device: { identity(): Promise<DeviceIdentity> };
  notifications: { initialize(): Promise<string | null> };
  /** The local writes and drafts; those kept from before authors were recorded go to the next user. */
  offline: {
    adoptUnowned(author: string): Promise<void>;
    dropCacheOf(owner: string): Promise<void>;
    /** Settles once the answers already fetched for the signed-in user are sealed into the cache. */
    cacheWritesSettled(): Promise<void>;
  };
  /** The keys of the data at rest: unlocked by the password at sign-in, dropped at sign-out. */
  dataKeys: {
    signIn(user: string, password: string): Promise<{ replaced: boolean }>;
    passwordChanged(user: string, password: string): Promise<void>;
    signOut(): Promise<void>;
  };
  message(error: unknown): string;
  /** Hears that a stored token exists, before the session is checked: the signed-in start can begin loading. */
  onStoredToken?(): void;
  /** Hears that a stored session passed its unlock prompt (if any) and is being checked with "/me". */
  onUnlocked?(): void;
}

/** Restores, signs in, signs out and re-validates the session held by `authProvider`. */
export class AuthController {
  private started = false;
  /** Bumped by every sign-in and sign-out, so a restore that began before one cannot overwrite its result. */
  private generation = 0;
  /** The background "/me" read started by the last sign-in (awaited by tests). */
  primed: Promise<void> = Promise.resolve();
  private adoption: Promise<void> = Promise.resolve();
  /**
   * Settles once the first restore knows whether a session is stored (or has failed): until then
   * the first screen is not known, and the start can wait for it instead of drawing the launch
   * screen only to replace it at once.
   */
  readonly storedSessionKnown: Promise<void>;
  private sessionKnown!: () => void;

  constructor(private readonly deps: AuthDeps) {
    this.storedSessionKnown = new Promise((resolve) => (this.sessionKnown = resolve));
  }

  /**
   * Settles once the local writes kept from before authors were recorded belong to the signed-in
   * user: a replay waits for it, so those writes go out with this user's token.
   */
  get adopted(): Promise<void> {
    return this.adoption;
  }

  get state(): AuthState {
    return this.deps.store.get(authProvider);
  }

  /** The first read of the session: restores once per process; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.set({ status: 'loading' });
    const generation = this.generation;
    this.restore(generation)
      .then(
        (value) => {
          if (generation === this.generation) this.set({ status: 'value', value });
        },
        (error: unknown) => {
          if (generation === this.generation) this.set({ status: 'error', error });
        },
      )
      .finally(() => this.sessionKnown());
  }

  /** Resolves to null on success, else to the message to show. */
  async login(email: string, password: string): Promise<string | null> {
    this.generation += 1;
    this.deps.store.set(signedOutReasonProvider, null);
    this.set({ status: 'loading', previous: { value: null } });
    const { api, device, secureStore, notifications, store } = this.deps;
    try {
      const identity = await device.identity();
      const answer = await api().post('/login', { data: { email: email.trim(), password, ...identity } });
      if (typeof answer.token !== 'string' || answer.token === '')
        throw new TypeError('The sign-in answer has no token.');
      const userId = userIdOf(answer.user);
      // Before the credentials: no answer is cached for this user until their key is unlocked.
      if (userId !== null) await this.unlockData(userId, password);
      await storeCredentials(secureStore, answer.token, userId);
      this.adoption = this.adoptUnowned(userId);
      await this.adoption;
      const pushToken = await notifications.initialize();
      await api().post('/mobile/devices', {
        data: {
          ...identity,
          locale: store.get(localeProvider),
          push_token: pushToken ?? null,
          notifications_enabled: true,
        },
      });
      await api().syncOutbox();
      this.set({ status: 'value', value: Session.fromAnswer(answer) });
      // The restore falls back to the cached "/me" when the server cannot answer; read it once now
      // so that a start without network right after this sign-in keeps the session.
      this.primed = api()
        .get('/me')
        .then(
          () => undefined,
          () => undefined,
        );
      return null;
    } catch (error) {
      this.set({ status: 'error', error });
      return this.deps.message(error);
    }
  }

  async logout(): Promise<void> {
    this.generation += 1;
    await this.revokeThisDevice().catch(() => undefined);
    await this.forgetSession();
  }

  /**
   * Ends the session on this device only, for when the server has already ended it (this device's
   * session revoked from the settings): the dead token must not leave a cached user signed in.
   */
  async forgetSession(): Promise<void> {
    this.generation += 1;
    await this.forgetCredentials();
    this.set({ status: 'value', value: null });
  }

  /**
   * Wraps the data key with the password just set, so the next sign-in opens the cached answers.
   * A failure costs only those answers (the next sign-in starts a new key), never the change.
   */
  async passwordChanged(password: string): Promise<void> {
    const state = this.state;
    const user = state.status === 'value' && state.value !== null ? userIdOf(state.value.user) : null;
    if (user !== null) await this.deps.dataKeys.passwordChanged(user, password).catch(() => undefined);
  }

  /**
   * Ends the session the server has refused (a 401 no renewal could cure): the token is deleted and
   * the sign-in screen says why. The cache, the outbox and the drafts stay, as at a sign-out.
   */
  async endRefusedSession(): Promise<void> {
    const state = this.state;
    if (state.status !== 'value' || state.value === null) return;
    this.deps.store.set(signedOutReasonProvider, 'revoked');
    await this.forgetSession();
  }

  /**
   * Shows the user record the server answered after a change of the account's details; the
   * permissions stay. Unlike `refresh` it asks for no unlock prompt and cannot sign the user out.
   */
  replaceUser(user: JsonRecord): void {
    const state = this.state;
    if (state.status !== 'value' || state.value === null) return;
    this.set({ status: 'value', value: new Session(structuredClone(user), state.value.permissions) });
  }

  /** Re-runs the restore; the earlier session stays on screen until the result is set. */
  async refresh(): Promise<void> {
    const generation = this.generation;
    let value: Session | null;
    try {
      value = await this.restore(generation);
    } catch {
      return;
    }
    if (generation === this.generation) this.set({ status: 'value', value });
  }

  /** Switching on needs a passed prompt (and, on the web, a registered credential); false leaves it off. */
  async setBiometricEnabled(enabled: boolean): Promise<boolean> {
    const { security, preferences } = this.deps;
    if (enabled && !((await security.enrol()) && (await security.authenticate()))) return false;
    await preferences.setBool(BIOMETRIC_KEY, enabled);
    return true;
  }

  private async restore(generation: number): Promise<Session | null> {
    const { secureStore, preferences, security, api } = this.deps;
    await this.deps.loadPreferences();
    // The user is read beside the token: every request reads it before it leaves ("/me" first), and a
    // read of its own would queue behind the signed-in code loading meanwhile.
    const [token] = await Promise.all([
      secureStore.read(TOKEN_KEY),
      secureStore.read(TOKEN_USER_KEY).catch(() => null),
    ]);
    if (!token) return null;
    this.sessionKnown();
    this.deps.onStoredToken?.();
    try {
      // A declined prompt ends the restore but keeps the token: the next start asks again.
      if ((await preferences.getBool(BIOMETRIC_KEY)) === true && !(await security.authenticate()))
        return null;
      this.deps.onUnlocked?.();
      const answer = await api().get('/me');
      const session = Session.fromAnswer(answer);
      // A restored run hears notification taps as a signed-in one does; it is not waited for.
      void this.deps.notifications.initialize().catch(() => undefined);
      if (answer._offline !== true && generation === this.generation) {
        await this.rememberUser(session).catch(() => undefined);
        // Not waited for: it opens the database, which the dashboard's first paint does not need.
        this.adoption = this.adoptUnowned(userIdOf(session.user));
      }
      return session;
    } catch (error) {
      // After a sign-in meanwhile the stored token is the new one, which this failure says nothing about.
      if (generation === this.generation) {
        await this.forgetCredentials();
        if (isCredentialRefusal(error)) this.deps.store.set(signedOutReasonProvider, 'revoked');
      }
      return null;
    }
  }

  // The token and the unlocked data key go together: a signed-out user's answers stay shut.
  // Answers fetched just before are sealed first: they were the user's, and the key goes next.
  private async forgetCredentials(): Promise<void> {
    await forgetCredentials(this.deps.secureStore).catch(() => undefined);
    await this.deps.offline.cacheWritesSettled().catch(() => undefined);
    await this.deps.dataKeys.signOut().catch(() => undefined);
  }

  // After a password reset the kept key no longer opens: its answers are gone, and are dropped
  // rather than left as rows nothing can read. Queued writes and drafts are under the device key.
  private async unlockData(userId: string, password: string): Promise<void> {
    const { replaced } = await this.deps.dataKeys.signIn(userId, password);
    if (replaced) await this.deps.offline.dropCacheOf(userId).catch(() => undefined);
  }

  // A token stored before its user was remembered (an earlier version of the app) learns its user
  // from the server's own "/me" answer, never from a cached one.
  private async rememberUser(session: Session): Promise<void> {
    const id = userIdOf(session.user);
    const { secureStore } = this.deps;
    if (id !== null && (await secureStore.read(TOKEN_USER_KEY)) !== id)
      await secureStore.write(TOKEN_USER_KEY, id);
  }

  // Before the replay that follows, so the adopted writes go out with this user's token. A failure
  // leaves the rows unowned for the next sign-in; it must not stop this one.
  private async adoptUnowned(userId: string | null): Promise<void> {
    if (userId !== null) await this.deps.offline.adoptUnowned(userId).catch(() => undefined);
  }

  private async revokeThisDevice(): Promise<void> {
    const { api, device } = this.deps;
    const identity = await device.identity();
    const answer = await api().get('/mobile/sessions');
    const entries = Array.isArray(answer.data) ? answer.data : [];
    const mine = entries.find((entry) => isJsonObject(entry) && entry.device_id === identity.device_id) as
      JsonRecord | undefined;
    if (mine) await api().delete(`/mobile/sessions/${encodeURIComponent(String(mine.id))}`);
  }

  private set(state: AuthState): void {
    this.deps.store.set(authProvider, state);
  }
}
