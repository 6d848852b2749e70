import type { SecureStore } from './types';

const DB_NAME = 'ovix_secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let database: Promise<IDBDatabase> | null = null;

/**
 * Lets go of the connection when another page deletes or upgrades the database, which an open
 * connection would otherwise hold up; the next use opens it again, with its key read again.
 */
function yieldsToOthers(db: IDBDatabase): IDBDatabase {
  db.onversionchange = () => {
    db.close();
    database = null;
    masterKey = null;
  };
  return db;
}

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(yieldsToOthers(open.result));
    open.onerror = () => reject(open.error);
  });
  return database;
}

const listsDatabases = () => typeof indexedDB !== 'undefined' && typeof indexedDB.databases === 'function';

async function databaseExists(): Promise<boolean> {
  const names = await indexedDB.databases();
  return names.some((entry) => entry.name === DB_NAME);
}

// Set once the database is known to exist. It says nothing but that (no name, no value), and it
// lets the next start open the database at once instead of first asking whether it exists.
const PRESENT_HINT = 'ovix_secure_store_present';
function hinted(): boolean {
  try {
    return localStorage.getItem(PRESENT_HINT) === '1';
  } catch {
    return false;
  }
}
function hint(): void {
  try {
    localStorage.setItem(PRESENT_HINT, '1');
  } catch {
    // Without the hint the next start only asks first, as a first start does.
  }
}

// Asked as soon as this code is loaded: a page's first use of IndexedDB is slow (hundreds of
// milliseconds on a cheap phone), and the start waits on the answer to learn whether a session is
// stored. Only the first read takes it; later reads ask again.
let earlyAnswer: Promise<boolean> | null = null;
let earlyDatabase: Promise<IDBDatabase | null> | null = null;
if (hinted() && typeof indexedDB !== 'undefined') earlyDatabase = openIfExists();
else if (listsDatabases()) earlyAnswer = databaseExists();
earlyAnswer?.catch(() => undefined);
earlyDatabase?.catch(() => undefined);

/** Opens the database only if it exists: an open that would create it is called off. */
function openIfExists(): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = (event) => {
      if (event.oldVersion === 0) open.transaction?.abort();
    };
    open.onsuccess = () => resolve(yieldsToOthers(open.result));
    open.onerror = (event) => {
      if (open.error?.name !== 'AbortError') return reject(open.error);
      event.preventDefault();
      // Gone since the hint was set (site data cleared): the next start asks first again.
      try {
        localStorage.removeItem(PRESENT_HINT);
      } catch {
        // Then this start's wasted open repeats next time, and nothing worse.
      }
      resolve(null);
    };
  });
}

/** The hinted early open's database, if it found one; else null, and the usual ask follows. */
async function earlyOpened(): Promise<IDBDatabase | null> {
  const early = earlyDatabase;
  earlyDatabase = null;
  const db = early ? await early.catch(() => null) : null;
  if (db === null) return null;
  // A write may have opened its own meanwhile: one connection is kept.
  if (database) {
    db.close();
    return database;
  }
  database = Promise.resolve(db);
  return db;
}

/**
 * The database if anything was ever stored, else null. Opening creates it, which on a first start
 * would hold up the sign-in screen only to learn that no session is stored; the list of an origin's
 * databases answers that without touching the disk.
 */
async function existingDatabase(): Promise<IDBDatabase | null> {
  if (database) return database;
  if (earlyDatabase) {
    const opened = await earlyOpened();
    if (opened) return opened;
  }
  if (database) return database;
  if (listsDatabases()) {
    const asked = earlyAnswer ?? databaseExists();
    earlyAnswer = null;
    const exists = await asked.catch(() => true);
    if (database) return database;
    if (!exists) return null;
    hint();
  }
  return openDatabase();
}

async function inStore<T>(
  name: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
) {
  const db = await openDatabase();
  return request(work(db.transaction(name, mode).objectStore(name)));
}

/** A read or removal of a value: against a database that does not exist, nothing is there. */
async function inExistingValues<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const db = await existingDatabase();
  if (db === null) return undefined;
  return request(work(db.transaction(VALUES, mode).objectStore(VALUES)));
}

// The key is created non-extractable: script on the page can use it but never read its bytes.
let masterKey: Promise<CryptoKey> | null = null;
function key(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const stored = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab stored its key first; then that one is the key.
    await inStore(KEYS, 'readwrite', (s) => s.add(created, MASTER)).catch(() => undefined);
    return (await inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER))) ?? created;
  })();
  masterKey.catch(() => (masterKey = null));
  return masterKey;
}

/**
 * A stored value and the key to open it. Until the key is known both are read in one transaction:
 * each round to IndexedDB waits for a free moment of the page's busy start.
 */
async function sealedWithKey(name: string): Promise<{ sealed: Sealed; key: Promise<CryptoKey> } | null> {
  if (masterKey) {
    const sealed = await inExistingValues<Sealed | undefined>('readonly', (s) => s.get(name));
    return sealed ? { sealed, key: key() } : null;
  }
  const db = await existingDatabase();
  if (db === null) return null;
  const both = db.transaction([VALUES, KEYS], 'readonly');
  const [sealed, stored] = await Promise.all([
    request<Sealed | undefined>(both.objectStore(VALUES).get(name)),
    request<CryptoKey | undefined>(both.objectStore(KEYS).get(MASTER)),
  ]);
  if (!sealed) return null;
  if (stored && !masterKey) masterKey = Promise.resolve(stored);
  return { sealed, key: key() };
}

// The entry name is bound in as additional data, so a sealed value cannot be moved under another name.
const aad = (name: string) => new TextEncoder().encode(name);

/** Browser key store: AES-GCM ciphertext in IndexedDB under a non-extractable WebCrypto key. */
export const webSecureStore = {
  async read(name) {
    const found = await sealedWithKey(name);
    if (!found) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: found.sealed.iv, additionalData: aad(name) },
        await found.key,
        found.sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists (storage partly cleared): unreadable, so absent.
      return null;
    }
  },
  async write(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: aad(name) },
      await key(),
      new TextEncoder().encode(value),
    );
    await inStore(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    hint();
  },
  async delete(name) {
    await inExistingValues('readwrite', (s) => s.delete(name));
  },
} satisfies SecureStore;
