/*
 * Holds the rules of the two account forms apart from their drawing: filling the fields, checking
 * them and building the profile request. The checks return a map of problems by field, and an
 * empty map means the form may be sent.
 */
import type { ChangePasswordBody, ProfileBody } from '@/contract';
import { isJsonObject } from '@/core/api/json';
import type { JsonRecord } from '@/core/api/json';
import { passwordProblem } from '@/core/text/passwordProblem';
import type { Text } from '@/core/strings/useText';
import { textOrEmpty } from '@/core/text/textForm';

export interface ProfileFields {
  full_name: string;
  phone: string;
  title: string;
}

export type PasswordFields = ChangePasswordBody;

/**
 * Callers count the keys, so a field without a problem must be left out, not set to undefined.
 */
export type Problems<T> = Partial<Record<keyof T, string>>;

export function profileFieldsOf(user: JsonRecord): ProfileFields {
  return {
    full_name: textOrEmpty(user.full_name),
    phone: textOrEmpty(user.phone),
    title: textOrEmpty(user.title),
  };
}

export function checkProfile(fields: ProfileFields, t: Text): Problems<ProfileFields> {
  return fields.full_name.trim() === '' ? { full_name: t('account.problems.fullNameRequired') } : {};
}

/**
 * Trims all three fields; checkProfile trims the name the same way, so a name that passed is not
 * empty here.
 */
export function profileBody(fields: ProfileFields): ProfileBody {
  return { full_name: fields.full_name.trim(), phone: fields.phone.trim(), title: fields.title.trim() };
}

const DEFAULT_MIN_PASSWORD_LENGTH = 8;

/** The policy's minimum length from an app-config answer, or the platform's default without one. */
export function minimumPasswordLength(policy: unknown): number {
  const length = isJsonObject(policy) ? String(policy.minimum_length ?? '') : '';
  // Only whole numbers count: 12, "12" and "+12" give 12, while "8.5", "-1" or a missing value
  // fall back to 8.
  return /^\+?\d+$/.test(length.trim()) ? Number.parseInt(length, 10) : DEFAULT_MIN_PASSWORD_LENGTH;
}

/** White space counts as text in every password field: the server compares exactly what was typed. */
export function checkPassword(
  fields: PasswordFields,
  t: Text,
  minimumLength = DEFAULT_MIN_PASSWORD_LENGTH,
): Problems<PasswordFields> {
  // The three checks run independently, so one attempt can report them all.
  const problems: Problems<PasswordFields> = {};
  if (fields.current_password === '')
    problems.current_password = t('account.problems.currentPasswordRequired');
  const lacking = passwordProblem(fields.password, minimumLength, t);
  if (lacking !== null) problems.password = lacking;
  if (fields.password_confirmation !== fields.password)
    problems.password_confirmation = t('account.problems.passwordsDiffer');
  return problems;
}

export const emptyPassword: PasswordFields = {
  current_password: '',
  password: '',
  password_confirmation: '',
};
