/*
 * Turns a user record into editable text, checks both account forms before sending and builds the
 * profile request body. The checks return a message per faulty field, and an empty object means
 * the form may be sent.
 */
import type { ChangePasswordBody, ProfileBody } from '@/contract';
import type { JsonRecord } from '@/core/api/json';
import { textOrEmpty } from '@/core/text/textForm';

export interface ProfileFields {
  full_name: string;
  phone: string;
  title: string;
}

export type PasswordFields = ChangePasswordBody;

/**
 * Holds a key only for fields with a problem, so counting the keys tells whether there are any.
 */
export type Problems<T> = Partial<Record<keyof T, string>>;

export function profileFieldsOf(user: JsonRecord): ProfileFields {
  return {
    full_name: textOrEmpty(user.full_name),
    phone: textOrEmpty(user.phone),
    title: textOrEmpty(user.title),
  };
}

export function checkProfile(fields: ProfileFields): Problems<ProfileFields> {
  return fields.full_name.trim() === '' ? { full_name: 'Full name is required' } : {};
}

export function profileBody(fields: ProfileFields): ProfileBody {
  return { full_name: fields.full_name.trim(), phone: fields.phone.trim(), title: fields.title.trim() };
}

/** White space counts as text in every password field: the server compares exactly what was typed. */
export function checkPassword(fields: PasswordFields): Problems<PasswordFields> {
  // The checks don't stop at the first problem: new password 'short' (5 characters) confirmed as
  // 'shirt' gives two messages.
  const problems: Problems<PasswordFields> = {};
  if (fields.current_password === '') problems.current_password = 'Current password is required';
  if (fields.password.length < 8) problems.password = 'Use at least 8 characters';
  if (fields.password_confirmation !== fields.password)
    problems.password_confirmation = 'Passwords do not match';
  return problems;
}

export const emptyPassword: PasswordFields = {
  current_password: '',
  password: '',
  password_confirmation: '',
};
