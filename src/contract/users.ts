import Type from 'typebox';
import type { Static } from 'typebox';
import { ACCOUNT_LIMITS } from './limits';
import type { PermissionGrant } from './permissions';
import { nullableText, optionalText, requiredText } from './schema_kit';

/** The signed-in person as "/login", "/refresh" and "/me" describe them. */
export interface UserRecord {
  id: number;
  full_name: string;
  email: string;
  role_slug: string;
  department: string;
  phone: string;
  title: string;
}

/** The answer of "/me": who is signed in and what they may do. */
export interface MeAnswer {
  user: UserRecord;
  permissions: PermissionGrant[];
}

/** The answer of a sign-in or a token renewal. */
export interface SessionAnswer extends MeAnswer {
  token: string;
  token_type: 'Bearer';
  expires_at: string;
}

/** The device fields of a sign-in or registration; long enough for any real phone's names. */
const DeviceFields = {
  device_name: nullableText(ACCOUNT_LIMITS.device_name, 'device name'),
  platform: nullableText(64),
  app_version: nullableText(64, 'app version'),
};

export const DeviceIdentitySchema = Type.Object({
  device_id: requiredText(ACCOUNT_LIMITS.device_id, 'device id'),
  ...DeviceFields,
});

/** What the device tells about itself at sign-in and registration. */
export type DeviceIdentity = Static<typeof DeviceIdentitySchema>;

// Bounded so a huge "password" cannot make the slow hash check run for long.
const email = requiredText(ACCOUNT_LIMITS.email, 'email');
const password = requiredText(ACCOUNT_LIMITS.password, 'password');

const SignInBodySchema = Type.Object({
  action: Type.Optional(Type.Literal('login')),
  email,
  password,
  device_id: optionalText(ACCOUNT_LIMITS.device_id, 'device id'),
  ...DeviceFields,
});

/** Sign-in without a device identity is accepted; the session is then listed as an unknown device. */
export type SignInBody = Static<typeof SignInBodySchema>;

const ForgotPasswordBodySchema = Type.Object({ action: Type.Literal('forgot_password'), email });

export type ForgotPasswordBody = Static<typeof ForgotPasswordBodySchema>;

const ResetPasswordBodySchema = Type.Object({
  action: Type.Literal('reset_password'),
  email,
  code: requiredText(ACCOUNT_LIMITS.reset_code, 'code'),
  password,
  password_confirmation: requiredText(ACCOUNT_LIMITS.password, 'password confirmation'),
});

export type ResetPasswordBody = Static<typeof ResetPasswordBodySchema>;

/** "/login" serves sign-in and password recovery, told apart by "action". */
export type LoginBody = SignInBody | ForgotPasswordBody | ResetPasswordBody;

const actionIs = (action: string, required = true) => ({
  type: 'object',
  properties: { action: { const: action } },
  required: required ? ['action'] : [],
});

/**
 * One endpoint, three bodies told apart by "action" (absent means sign-in). Each action's own schema
 * applies, so a refusal names only the fields that action needs; an unknown action is refused alone.
 */
export const LoginBodySchema = Type.Unsafe<LoginBody>({
  type: 'object',
  allOf: [
    { type: 'object', properties: { action: Type.Enum(['login', 'forgot_password', 'reset_password']) } },
    { if: actionIs('login', false), then: SignInBodySchema },
    { if: actionIs('forgot_password'), then: ForgotPasswordBodySchema },
    { if: actionIs('reset_password'), then: ResetPasswordBodySchema },
  ],
});
