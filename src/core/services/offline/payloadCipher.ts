/**
 * How the store seals what it keeps; it never holds a key itself. Contexts name the table and the
 * row, so a sealed value moved elsewhere does not open.
 */
export interface PayloadCipher {
  /** Under the device's key: queued writes and drafts, which must outlive sign-outs and passwords. */
  sealShared(context: string, text: string): Promise<Uint8Array>;
  /** Null when the value does not open (another key, altered bytes, a value from before sealing). */
  openShared(context: string, sealed: unknown): Promise<string | null>;
  /** Under `owner`'s data key; null when that key is not on this device unlocked (signed out). */
  sealFor(owner: string, context: string, text: string): Promise<Uint8Array | null>;
  openFor(owner: string, context: string, sealed: unknown): Promise<string | null>;
  /** The name a cache key is kept under, so the query text (a search, say) is not readable either. */
  lookupName(key: string): Promise<string>;
}
