import { TOKEN_USER_KEY } from '@/core/api/credentials';
import type { SecureStore } from '@/platform/secure_store/types';
import type { PayloadCipher } from '../offline/payloadCipher';
import { parseWrapped, PASSWORD_ITERATIONS, unwrapKey, wrapKey } from './passwordWrap';
import { fromBase64, open, seal, toBase64 } from './sealing';

/** Secure-store entries: the device's key, the signed-in user's key, each user's password-wrapped key. */
export const DEVICE_KEY = 'data_device_key';
export const ACTIVE_KEY = 'data_key_active';
export const wrappedKeyName = (user: string) => `data_key_wrapped_${encodeURIComponent(user)}`;

interface DeviceKeys {
  seal: CryptoKey;
  lookup: CryptoKey;
}

interface ActiveEntry {
  user: string;
  key: string;
}

/** Lookup names remembered: more than the cache keeps answers for. */
const NAMES_KEPT = 300;

const randomKey = () => crypto.getRandomValues(new Uint8Array(32));

function importSealKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

async function deriveDeviceKeys(raw: Uint8Array<ArrayBuffer>): Promise<DeviceKeys> {
  const material = await crypto.subtle.importKey('raw', raw, 'HKDF', false, ['deriveKey']);
  const derive = (info: string, algorithm: AesKeyGenParams | HmacKeyGenParams, uses: KeyUsage[]) =>
    crypto.subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: new TextEncoder().encode(info) },
      material,
      algorithm,
      false,
      uses,
    );
  // One random secret, two keys for two jobs: a key is never used by two algorithms.
  const [sealKey, lookup] = await Promise.all([
    derive('ovix store seal', { name: 'AES-GCM', length: 256 }, ['encrypt', 'decrypt']),
    derive('ovix store lookup', { name: 'HMAC', hash: 'SHA-256', length: 256 }, ['sign']),
  ]);
  return { seal: sealKey, lookup };
}

function parseActive(text: string | null): ActiveEntry | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<ActiveEntry> | null;
    return typeof value?.user === 'string' && typeof value.key === 'string'
      ? { user: value.user, key: value.key }
      : null;
  } catch {
    return null;
  }
}

/**
 * The keys of the data at rest. Queued writes and drafts are sealed under the device's key, which
 * the platform's key store keeps and no password touches, so a sign-out, a password change or a
 * reset never locks them away. Cached answers are sealed under a random key per user: while that
 * user is signed in it sits in the key store; otherwise only a copy wrapped with their password
 * is kept, so the answers stay shut until they sign in again. A forgotten password costs the
 * cached answers, nothing else.
 */
export class DataKeys implements PayloadCipher {
  private device: Promise<DeviceKeys> | null = null;
  private active: { user: string; key: Promise<CryptoKey> } | null = null;
  /** Bumped by every sign-in and sign-out: a lookup begun before one must not leave a key behind. */
  private generation = 0;
  private turn: Promise<void> = Promise.resolve();
  private readonly names = new Map<string, string>();

  constructor(
    private readonly store: SecureStore,
    private readonly iterations = PASSWORD_ITERATIONS,
  ) {}

  /**
   * Unlocks `user`'s key with the password of a sign-in, creating one on a first sign-in. `replaced`
   * says the kept copy did not open (the password was reset): the answers sealed under the old key
   * are lost and should be dropped.
   */
  signIn(user: string, password: string): Promise<{ replaced: boolean }> {
    return this.inTurn(async () => {
      this.generation += 1;
      this.active = null;
      const wrapped = parseWrapped(await this.store.read(wrappedKeyName(user)));
      let raw = wrapped === null ? null : await unwrapKey(user, wrapped, password);
      const opened = raw !== null;
      // A key still unlocked for this user is kept and wrapped anew: one made while they were signed
      // in without a password at hand (a session from before keys existed), or one whose copy was
      // wrapped with a password changed elsewhere.
      if (raw === null) {
        const current = parseActive(await this.store.read(ACTIVE_KEY));
        if (current?.user === user) raw = fromBase64(current.key);
      }
      const replaced = wrapped !== null && raw === null;
      raw ??= randomKey();
      if (!opened)
        await this.store.write(
          wrappedKeyName(user),
          JSON.stringify(await wrapKey(user, raw, password, this.iterations)),
        );
      await this.writeActive(user, raw);
      return { replaced };
    });
  }

  /** Wraps the signed-in user's key with the new password, in the flow that changed it. */
  passwordChanged(user: string, password: string): Promise<void> {
    return this.inTurn(async () => {
      const current = parseActive(await this.store.read(ACTIVE_KEY));
      if (current?.user !== user) return;
      const wrapped = await wrapKey(user, fromBase64(current.key), password, this.iterations);
      await this.store.write(wrappedKeyName(user), JSON.stringify(wrapped));
    });
  }

  /** Forgets the unlocked key; the password-wrapped copy stays for the next sign-in. */
  signOut(): Promise<void> {
    this.generation += 1;
    this.active = null;
    return this.inTurn(() => this.store.delete(ACTIVE_KEY));
  }

  async sealShared(context: string, text: string): Promise<Uint8Array> {
    return seal((await this.deviceKeys()).seal, context, text);
  }

  async openShared(context: string, sealed: unknown): Promise<string | null> {
    return open((await this.deviceKeys()).seal, context, sealed);
  }

  async sealFor(owner: string, context: string, text: string): Promise<Uint8Array | null> {
    const key = await this.userKey(owner, true);
    return key === null ? null : seal(key, context, text);
  }

  async openFor(owner: string, context: string, sealed: unknown): Promise<string | null> {
    const key = await this.userKey(owner, false);
    return key === null ? null : open(key, context, sealed);
  }

  async lookupName(key: string): Promise<string> {
    const known = this.names.get(key);
    if (known !== undefined) return known;
    const mac = await crypto.subtle.sign(
      'HMAC',
      (await this.deviceKeys()).lookup,
      new TextEncoder().encode(key),
    );
    const name = toBase64(new Uint8Array(mac));
    // Screens ask for the same few keys again and again; the oldest name goes first past the bound.
    if (this.names.size >= NAMES_KEPT) this.names.delete(this.names.keys().next().value as string);
    this.names.set(key, name);
    return name;
  }

  private deviceKeys(): Promise<DeviceKeys> {
    this.device ??= (async () => {
      const stored = await this.store.read(DEVICE_KEY);
      if (stored !== null) return deriveDeviceKeys(fromBase64(stored));
      // Only an absent entry makes a new key; a failed read throws instead, since a new key would
      // lock every queued write away. The written value is read back, so a racing writer wins for both.
      await this.store.write(DEVICE_KEY, toBase64(randomKey()));
      const kept = await this.store.read(DEVICE_KEY);
      if (kept === null) throw new Error('The device key could not be kept.');
      return deriveDeviceKeys(fromBase64(kept));
    })();
    this.device.catch(() => (this.device = null));
    return this.device;
  }

  /**
   * The unlocked key of `owner`, or null. With `create`, a signed-in user who has none yet (signed in
   * before keys existed) gets one; no key is ever made for a user who is not signed in.
   */
  private userKey(owner: string, create: boolean): Promise<CryptoKey | null> {
    if (this.active?.user === owner) return this.active.key;
    const generation = this.generation;
    // In turn with the other changes of the key entries: two first seals must not make two keys.
    return this.inTurn(async () => {
      if (this.active?.user === owner) return this.active.key;
      const current = parseActive(await this.store.read(ACTIVE_KEY));
      let key: CryptoKey | null = null;
      if (current?.user === owner) key = await importSealKey(fromBase64(current.key));
      else if (create && generation === this.generation && (await this.store.read(TOKEN_USER_KEY)) === owner)
        key = await importSealKey(await this.writeActive(owner, randomKey()));
      if (key !== null && generation === this.generation)
        this.active = { user: owner, key: Promise.resolve(key) };
      return key;
    });
  }

  private async writeActive(user: string, raw: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    await this.store.write(ACTIVE_KEY, JSON.stringify({ user, key: toBase64(raw) } satisfies ActiveEntry));
    return raw;
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.turn.then(work);
    this.turn = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
