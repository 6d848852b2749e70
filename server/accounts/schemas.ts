import Type from 'typebox';
import type { ForgotPasswordBody, LoginBody, ResetPasswordBody, SignInBody } from '@/contract';
import { matching, nullableText, optionalText, requiredText } from '../http/schema_kit';

// Bounded so a huge "password" cannot make the slow hash check run for long.
const email = requiredText(254, 'email');
const password = requiredText(128, 'password');

/** The device fields of a sign-in or registration; long enough for any real phone's names. */
export const DeviceFields = {
  device_name: nullableText(255, 'device name'),
  platform: nullableText(64),
  app_version: nullableText(64, 'app version'),
};

export const SignInSchema = matching<SignInBody>()(
  Type.Object({
    action: Type.Optional(Type.Literal('login')),
    email,
    password,
    device_id: optionalText(128, 'device id'),
    ...DeviceFields,
  }),
);

export const ForgotPasswordSchema = matching<ForgotPasswordBody>()(
  Type.Object({ action: Type.Literal('forgot_password'), email }),
);

export const ResetPasswordSchema = matching<ResetPasswordBody>()(
  Type.Object({
    action: Type.Literal('reset_password'),
    email,
    code: requiredText(32, 'code'),
    password,
    password_confirmation: requiredText(128, 'password confirmation'),
  }),
);

const actionIs = (action: string, required = true) => ({
  type: 'object',
  properties: { action: { const: action } },
  required: required ? ['action'] : [],
});

/**
 * One endpoint, three bodies told apart by "action" (absent means sign-in). Each action's own schema
 * applies, so a refusal names only the fields that action needs; an unknown action is refused alone.
 */
export const LoginSchema = Type.Unsafe<LoginBody>({
  type: 'object',
  allOf: [
    { type: 'object', properties: { action: Type.Enum(['login', 'forgot_password', 'reset_password']) } },
    { if: actionIs('login', false), then: SignInSchema },
    { if: actionIs('forgot_password'), then: ForgotPasswordSchema },
    { if: actionIs('reset_password'), then: ResetPasswordSchema },
  ],
});
