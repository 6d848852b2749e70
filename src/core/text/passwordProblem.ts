import { brokenPasswordRules, listOf } from '@/contract/passwordRules';
import type { PasswordRule } from '@/contract/passwordRules';
import { msg } from '@/core/strings/messages';
import type { MessageKey } from '@/core/strings/messageKeys';
import type { Text } from '@/core/strings/useText';

const PHRASE_KEYS: Record<PasswordRule, MessageKey> = {
  length: msg('auth.passwordRules.length'),
  lowercase: msg('auth.passwordRules.lowercase'),
  uppercase: msg('auth.passwordRules.uppercase'),
  digit: msg('auth.passwordRules.digit'),
  special: msg('auth.passwordRules.special'),
};

/**
 * What a new password lacks, in the app's language and in the platform's own words (the English reads
 * exactly as the server's refusal); null when it meets every rule.
 */
export function passwordProblem(password: string, minimumLength: number, t: Text): string | null {
  const broken = brokenPasswordRules(password, minimumLength);
  if (broken.length === 0) return null;
  const phrases = broken.map((rule) => t(PHRASE_KEYS[rule], { count: minimumLength }));
  return t('auth.passwordRules.needs', { rules: listOf(phrases, t('auth.passwordRules.and')) });
}
