/*
 * Exercises DataKeys over in-memory secure stores, following keys through sign-in, sign-out,
 * password change, reset and restart. A value is sealed at one point and opened at a later one, so
 * the text or null that comes back tells whether the same key is still reachable. A restart is a
 * new DataKeys over the same store, which loses whatever was held in memory; another device is a
 * new store. The `replaced` flag of a sign-in tells whether a wrapped copy existed whose key could
 * not be recovered.
 */
import { describe, expect, it } from 'vitest';
import { TOKEN_USER_KEY } from '@/core/api/credentials';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { ACTIVE_KEY, DataKeys, DEVICE_KEY, wrappedKeyName } from './DataKeys';

// Few rounds keep the tests quick; the count is stored with each wrap, so nothing else differs.
const ROUNDS = 1000;
/**
 * Sealing and opening use the same context throughout the user-key tests, so a null there comes
 * from the key and not from a mismatch of place.
 */
const CONTEXT = 'cache\u0000k\u00007';

/** A device: its key store lasts, the DataKeys object is rebuilt by each start. */
function device(store: SecureStore = memorySecureStore()) {
  // Each `start` begins with no key and no lookup name in memory; what it knows has to come from
  // `store`.
  return { store, start: () => new DataKeys(store, ROUNDS) };
}

/**
 * Throws on null so that a missing key fails here, and is not mistaken later for a value that
 * would not open.
 */
async function sealedAnswer(keys: DataKeys, text = 'Amina Warsame') {
  const sealed = await keys.sealFor('7', CONTEXT, text);
  if (sealed === null) throw new Error('No key for the signed-in user.');
  return sealed;
}

describe('a user data key', () => {
  it('opens after a restart while signed in, stays shut after a sign-out, and opens again at the next sign-in', async () => {
    const phone = device();
    const first = phone.start();
    await first.signIn('7', 'old-pass');
    const sealed = await sealedAnswer(first);

    // The new instance has no active key in memory and takes it from the `ACTIVE_KEY` entry,
    // without a password.
    expect(await phone.start().openFor('7', CONTEXT, sealed)).toBe('Amina Warsame');

    await first.signOut();
    const signedOut = phone.start();
    expect(await signedOut.openFor('7', CONTEXT, sealed)).toBeNull();
    expect(await signedOut.sealFor('7', CONTEXT, 'x')).toBeNull();
    expect(await phone.store.read(ACTIVE_KEY)).toBeNull();

    // `replaced` is false because the wrapped copy opened with the password, giving back the
    // original key.
    expect(await signedOut.signIn('7', 'old-pass')).toEqual({ replaced: false });
    expect(await signedOut.openFor('7', CONTEXT, sealed)).toBe('Amina Warsame');
  });

  it('is never kept in the clear once signed out: only the password-wrapped copy remains', async () => {
    const phone = device();
    const keys = phone.start();
    await keys.signIn('7', 'old-pass');
    // Read before the sign-out, which deletes this entry; it supplies the key text to look for in
    // the wrapped copy.
    const active = JSON.parse((await phone.store.read(ACTIVE_KEY)) ?? '{}') as { key: string };
    await keys.signOut();
    const wrapped = (await phone.store.read(wrappedKeyName('7'))) ?? '';
    // A missing entry would be the empty string and pass both checks below, so its presence is
    // asserted first.
    expect(wrapped).not.toBe('');
    expect(wrapped).not.toContain(active.key);
    expect(wrapped).not.toContain('old-pass');
  });

  it('is wrapped with the new password by a password change; the old one no longer opens it', async () => {
    const phone = device();
    const keys = phone.start();
    await keys.signIn('7', 'old-pass');
    const sealed = await sealedAnswer(keys);
    // Has to come before the sign-out: `passwordChanged` takes the key from the active entry and
    // returns without writing when there is none.
    await keys.passwordChanged('7', 'new-pass');
    await keys.signOut();

    const withOld = phone.start();
    // The copy exists but is wrapped with the new password, and the active entry is gone, so a
    // random key takes its place and the earlier answer no longer opens.
    expect(await withOld.signIn('7', 'old-pass')).toEqual({ replaced: true });
    expect(await withOld.openFor('7', CONTEXT, sealed)).toBeNull();
  });

  // Starts from its own device, because the sign-in with the old password in the test above
  // overwrites the wrapped copy with one of a new key.
  it('opens with the new password after a change', async () => {
    const phone = device();
    const keys = phone.start();
    await keys.signIn('7', 'old-pass');
    const sealed = await sealedAnswer(keys);
    await keys.passwordChanged('7', 'new-pass');
    await keys.signOut();

    const next = phone.start();
    expect(await next.signIn('7', 'new-pass')).toEqual({ replaced: false });
    expect(await next.openFor('7', CONTEXT, sealed)).toBe('Amina Warsame');
  });

  it('is replaced after a reset (the old password unknown): its answers are lost, the device key is not', async () => {
    const phone = device();
    const keys = phone.start();
    await keys.signIn('7', 'old-pass');
    const answer = await sealedAnswer(keys);
    // Sealed under the device key, which `signIn` neither reads nor writes, so the reset further
    // down cannot affect it.
    const queued = await keys.sealShared('outbox\u0000/fuel\u0000k-1', '{"litres":40}');
    await keys.signOut();

    const afterReset = phone.start();
    expect(await afterReset.signIn('7', 'reset-pass')).toEqual({ replaced: true });
    expect(await afterReset.openFor('7', CONTEXT, answer)).toBeNull();
    expect(await afterReset.openShared('outbox\u0000/fuel\u0000k-1', queued)).toBe('{"litres":40}');
    // The new key is the one kept from now on.
    const fresh = await sealedAnswer(afterReset, 'new');
    // Removes the active entry, so the sign-in that follows must rely on the copy wrapped during
    // the reset sign-in.
    await afterReset.signOut();
    const later = phone.start();
    expect(await later.signIn('7', 'reset-pass')).toEqual({ replaced: false });
    expect(await later.openFor('7', CONTEXT, fresh)).toBe('new');
  });

  // The second sign-in fails to unwrap the copy, then finds user 7 in the active entry, takes the
  // key from there and wraps it with the new password. A key was recovered, so `replaced` is false
  // although the copy did not open.
  it('is kept while still unlocked when its copy no longer opens (the password was changed elsewhere)', async () => {
    const phone = device();
    const keys = phone.start();
    await keys.signIn('7', 'old-pass');
    const sealed = await sealedAnswer(keys);
    // Signed in again on this device, without a sign-out, with the password set on another one.
    expect(await phone.start().signIn('7', 'set-elsewhere')).toEqual({ replaced: false });
    // Without this sign-out the active entry could supply the key again, and the next sign-in
    // would not show that the copy had been wrapped anew.
    await keys.signOut();
    const next = phone.start();
    expect(await next.signIn('7', 'set-elsewhere')).toEqual({ replaced: false });
    expect(await next.openFor('7', CONTEXT, sealed)).toBe('Amina Warsame');
  });

  it("is each user's own: another user signed in neither opens nor seals for the first", async () => {
    const phone = device();
    const keys = phone.start();
    await keys.signIn('7', 'pass-7');
    const sealed = await sealedAnswer(keys);
    await keys.signOut();
    await keys.signIn('9', 'pass-9');
    expect(await keys.openFor('7', CONTEXT, sealed)).toBeNull();
    // Sealing may create a key, but only for the user in the token entry; this store has no such
    // entry, so the answer is null.
    expect(await keys.sealFor('7', CONTEXT, 'x')).toBeNull();
    const nines = await keys.sealFor('9', CONTEXT, 'x');
    expect(await keys.openFor('9', CONTEXT, nines)).toBe('x');
  });

  it('is made on first use only for the user whose token is stored, and kept by their next password sign-in', async () => {
    // Models a session with a stored token and no key entries yet, the one state in which
    // `sealFor` makes a key.
    const phone = device(memorySecureStore({ [TOKEN_USER_KEY]: '7' }));
    const keys = phone.start();
    // The token names user 7, so asking for user 9 makes nothing.
    expect(await keys.sealFor('9', CONTEXT, 'x')).toBeNull();
    const sealed = await sealedAnswer(keys);
    // There is no wrapped copy yet, so the key made by the seal above is taken from the active
    // entry and wrapped; nothing was lost, hence false.
    expect(await keys.signIn('7', 'pass-7')).toEqual({ replaced: false });
    await keys.signOut();
    await keys.signIn('7', 'pass-7');
    expect(await keys.openFor('7', CONTEXT, sealed)).toBe('Amina Warsame');
  });

  it('makes one key for seals that race on first use', async () => {
    const keys = device(memorySecureStore({ [TOKEN_USER_KEY]: '7' })).start();
    // The five calls start before any key is active, so they all queue. The first in turn makes
    // the key and the other four find it when their turn comes.
    const sealed = await Promise.all(
      Array.from({ length: 5 }, (_, i) => keys.sealFor('7', CONTEXT, `n${i}`)),
    );
    // Each value is tried on a new device with an empty store, where there is no key for user 7,
    // so these five must give null.
    const opened = await Promise.all(sealed.map((value) => device().start().openFor('7', CONTEXT, value)));
    expect(opened).toEqual([null, null, null, null, null]);
    // DataKeys holds one active key at a time, so opening all five values here shows that they
    // were sealed under the same one.
    expect(await Promise.all(sealed.map((value) => keys.openFor('7', CONTEXT, value)))).toEqual([
      'n0',
      'n1',
      'n2',
      'n3',
      'n4',
    ]);
  });
});

describe('the device key', () => {
  it('outlives sign-outs and restarts, and binds each value to its place', async () => {
    const phone = device();
    const keys = phone.start();
    const sealed = await keys.sealShared('drafts\u0000d1', 'Culvert repair');
    await keys.signOut();
    const restarted = phone.start();
    expect(await restarted.openShared('drafts\u0000d1', sealed)).toBe('Culvert repair');
    // Same key and same bytes, but another context: a value moved to another draft's place does
    // not open.
    expect(await restarted.openShared('drafts\u0000d2', sealed)).toBeNull();
    // The other device makes its own random key on this first use, so the right context alone is
    // not enough.
    expect(await device().start().openShared('drafts\u0000d1', sealed)).toBeNull();
  });

  it('is not replaced when the key store cannot be read: the failure reaches the caller', async () => {
    const store = memorySecureStore();
    const kept = new DataKeys(store, ROUNDS);
    const sealed = await kept.sealShared('drafts\u0000d1', 'text');
    const before = await store.read(DEVICE_KEY);
    let failing = true;
    // Reads alone fail. Writes still reach the real store, so a key wrongly created after a failed
    // read would show up as a changed entry.
    const flaky: SecureStore = {
      read: (name) => (failing ? Promise.reject(new Error('keystore busy')) : store.read(name)),
      write: (name, value) => store.write(name, value),
      delete: (name) => store.delete(name),
    };
    // A new instance, because `kept` already holds the derived keys and would not read the store
    // again.
    const keys = new DataKeys(flaky, ROUNDS);
    await expect(keys.openShared('drafts\u0000d1', sealed)).rejects.toThrow('keystore busy');
    expect(await store.read(DEVICE_KEY)).toBe(before);
    failing = false;
    // The same instance recovers, since `deviceKeys` drops a rejected promise; had it been kept,
    // this call would fail with the old error.
    expect(await keys.openShared('drafts\u0000d1', sealed)).toBe('text');
  });

  it('gives each cache key one lookup name that does not show the key', async () => {
    const phone = device();
    const name = await phone.start().lookupName('/search:{"q":"Berbera road"}');
    // Asked of a new start, whose map of names is empty, so the match comes from the stored device
    // key and not from a remembered result.
    expect(await phone.start().lookupName('/search:{"q":"Berbera road"}')).toBe(name);
    expect(await phone.start().lookupName('/search:{"q":"Burao road"}')).not.toBe(name);
    expect(name).not.toContain('Berbera');
    // The name is an HMAC under a key derived from the device's secret, so the same cache key gets
    // another name on another device.
    expect(await device().start().lookupName('/search:{"q":"Berbera road"}')).not.toBe(name);
  });
});
