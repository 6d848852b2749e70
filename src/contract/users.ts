import type { PermissionGrant } from './permissions';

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

/** What the device tells about itself at sign-in and registration. */
export interface DeviceIdentity {
  device_id: string;
  device_name?: string | null;
  platform?: string | null;
  app_version?: string | null;
}

/** Sign-in without a device identity is accepted; the session is then listed as an unknown device. */
export interface SignInBody extends Partial<DeviceIdentity> {
  action?: 'login';
  email: string;
  password: string;
}

export interface ForgotPasswordBody {
  action: 'forgot_password';
  email: string;
}

export interface ResetPasswordBody {
  action: 'reset_password';
  email: string;
  code: string;
  password: string;
  password_confirmation: string;
}

/** "/login" serves sign-in and password recovery, told apart by "action". */
export type LoginBody = SignInBody | ForgotPasswordBody | ResetPasswordBody;
