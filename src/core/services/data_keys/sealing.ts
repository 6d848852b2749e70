/*
 * AES-GCM sealing of the offline store's values. A sealed value is one format byte, the 12-byte
 * nonce, then the cipher text with its tag. The context (which table, which row) is bound in as
 * additional data: a value copied into another row or table no longer opens.
 */

const FORMAT = 1;
const NONCE_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export async function seal(key: CryptoKey, context: string, text: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
    key,
    encoder.encode(text),
  );
  const sealed = new Uint8Array(1 + NONCE_BYTES + cipher.byteLength);
  sealed[0] = FORMAT;
  sealed.set(iv, 1);
  sealed.set(new Uint8Array(cipher), 1 + NONCE_BYTES);
  return sealed;
}

/** The bytes of a blob as the driver hands it (a Buffer in Node, a Uint8Array of any realm). */
function bytesOf(value: unknown): Uint8Array<ArrayBuffer> | null {
  if (!ArrayBuffer.isView(value)) return null;
  return new Uint8Array(value.buffer as ArrayBuffer, value.byteOffset, value.byteLength);
}

/** The text, or null for anything that does not open: another key, altered bytes, a plain value. */
export async function open(key: CryptoKey, context: string, value: unknown): Promise<string | null> {
  const sealed = bytesOf(value);
  if (sealed === null || sealed.length < 1 + NONCE_BYTES + 16 || sealed[0] !== FORMAT) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: sealed.subarray(1, 1 + NONCE_BYTES),
        additionalData: encoder.encode(context),
      },
      key,
      sealed.subarray(1 + NONCE_BYTES),
    );
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
