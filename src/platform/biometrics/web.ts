/*
 * Implements the device unlock prompt on top of WebAuthn. Enrolment creates a platform credential
 * and keeps its id in the secure store; authentication reads that id back, asks for an assertion
 * and looks at its user-verification flag. Enrolment therefore has to succeed once before a prompt
 * can pass. Failures of the browser calls or the store come back as false instead of being thrown.
 */
import type { SecureStore } from '@/platform/secure_store/types';
import type { DeviceAuthenticator } from './types';

const CREDENTIAL_KEY = 'biometric_credential_id';
const RP_NAME = 'OVIX Keldoria';

/*
 * The unlock prompt through WebAuthn with a platform authenticator and user verification required.
 * There is no server-side verification of this assertion, and none is needed: like the Android prompt it
 * only gates the use of the token already stored on this device, so the challenge is made locally.
 */
export function webAuthenticator(secureStore: SecureStore): DeviceAuthenticator {
  const challenge = () => crypto.getRandomValues(new Uint8Array(32));

  async function isSupported(): Promise<boolean> {
    try {
      // The typeof test avoids a ReferenceError in browsers where the global does not exist.
      if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async function enrol(): Promise<boolean> {
    try {
      if (!(await isSupported())) return false;
      const credential = (await navigator.credentials.create({
        publicKey: {
          challenge: challenge(),
          rp: { name: RP_NAME },
          user: {
            id: crypto.getRandomValues(new Uint8Array(16)),
            name: 'ovix-device-unlock',
            displayName: 'OVIX device unlock',
          },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'preferred',
          },
          timeout: 60_000,
          attestation: 'none',
        },
      })) as PublicKeyCredential | null;
      if (!credential) return false;
      // Only the credential id is stored, and under one fixed key, so enrolling again points later
      // prompts at the new credential.
      await secureStore.write(CREDENTIAL_KEY, toBase64Url(new Uint8Array(credential.rawId)));
      return true;
    } catch {
      return false;
    }
  }

  async function authenticate(): Promise<boolean> {
    try {
      if (!(await isSupported())) return false;
      const stored = await secureStore.read(CREDENTIAL_KEY);
      // Without an enrolled id the answer is false and no prompt appears.
      if (!stored) return false;
      const assertion = (await navigator.credentials.get({
        publicKey: {
          challenge: challenge(),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored) }],
          userVerification: 'required',
          timeout: 60_000,
        },
      })) as PublicKeyCredential | null;
      // A missing assertion counts as no flags set, which gives false. Flags of 0x05 pass, since
      // 0x05 & 0x04 is 4; 0x01, presence alone, does not.
      const flags = assertion ? authenticatorFlags(assertion) : 0;
      // Bit 2 (UV): the authenticator itself verified the user, not just their presence.
      return (flags & 0x04) !== 0;
    } catch {
      return false;
    }
  }

  return { isSupported, enrol, authenticate };
}

function authenticatorFlags(assertion: PublicKeyCredential): number {
  const response = assertion.response as AuthenticatorAssertionResponse;
  // Authenticator data starts with a 32-byte hash of the relying party id, so the flags byte is at
  // index 32. Data that is too short yields 0, meaning not verified.
  return new Uint8Array(response.authenticatorData)[32] ?? 0;
}

function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  // The URL-safe alphabet without padding: bytes FB FF encode to "+/8=" and are stored as "-_8".
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  // The padding needs no restoring, because atob accepts input without it.
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
