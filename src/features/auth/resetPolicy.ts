import { isJsonObject } from '@/core/api/json';
import type { JsonRecord } from '@/core/api/json';

export const DEFAULT_MIN_PASSWORD_LENGTH = 8;

export interface PasswordPolicy {
  minPasswordLength: number;
  /** The server's own words for its rules; null until it sends some (the screen shows the app's own). */
  description: string | null;
}

/** The policy from an app-config answer, or null when it carries none (the screen then keeps what it has). */
export function readPasswordPolicy(config: JsonRecord, current: PasswordPolicy): PasswordPolicy | null {
  const policy = config.password_policy;
  if (!isJsonObject(policy)) return null;
  const lengthText = policy.minimum_length == null ? '' : String(policy.minimum_length);
  const minPasswordLength = /^[+-]?\d+$/.test(lengthText)
    ? Number.parseInt(lengthText, 10)
    : DEFAULT_MIN_PASSWORD_LENGTH;
  const description = policy.description == null ? current.description : String(policy.description);
  return { minPasswordLength, description };
}

interface ResetInput {
  code: string;
  password: string;
  confirmation: string;
}

/** The code is neither trimmed nor checked for digits: the server decides whether it matches. */
export function isValidReset(input: ResetInput, minPasswordLength: number): boolean {
  return (
    input.code.length === 6 &&
    input.password.length >= minPasswordLength &&
    input.confirmation === input.password
  );
}
