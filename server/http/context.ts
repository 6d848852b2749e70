import type { Permission, PermissionGrant, UserRecord } from '@/contract';
import type { Db } from '../database/db';
import type { AppConfigStore } from '../records/app_config_store';
import type { LoginThrottle, ResetRequestThrottle } from './throttle';
import type { SandboxState } from '../sandbox/control_state';

/** A message the platform would e-mail; the sandbox hands it to its mail stand-in instead. */
export interface SandboxMail {
  to: string;
  subject: string;
  text: string;
}

export interface ResolvedOptions {
  dataDir: string;
  testMode: boolean;
  password: string;
  clientDir: string;
  /** Attachment bytes one user may have stored in all. */
  uploadQuotaBytes: number;
  /** Attachments one user may upload within an hour. */
  uploadsPerHour: number;
  mailOutbox?: (mail: SandboxMail) => void;
}

/** Everything a route file needs, reached as `app.sandbox`. */
export interface SandboxContext {
  db: Db;
  options: ResolvedOptions;
  state: SandboxState;
  throttle: LoginThrottle;
  /** Wrong current passwords on a password change, per account ("user:<id>"), under the sign-in rules. */
  passwordChecks: LoginThrottle;
  resetRequests: ResetRequestThrottle;
  appConfig: AppConfigStore;
  /** Drops every row and in-memory test setting and seeds the demo data again. */
  reseed(): Promise<void>;
}

export interface IdempotencyClaim {
  userId: number;
  key: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    user: UserRecord | null;
    permissions: PermissionGrant[];
    sessionId: number | null;
    tokenId: number | null;
    idempotency: IdempotencyClaim | null;
    /** Set when a forced test answer replaced the real one; such answers are never stored for replay. */
    faulted: boolean;
  }
  interface FastifyContextConfig {
    /** "public": no token needed; "refresh": an expired but unrevoked token is accepted. */
    auth?: 'public' | 'refresh';
    /** Checked right after the token, before the body, so a caller without it learns nothing more. */
    permission?: Permission;
    /**
     * The answer carries a token or another secret: an Idempotency-Key is ignored, so the answer is never
     * stored for replay (a stored sign-in would hand the token to whoever repeats the key for 30 days).
     */
    noReplay?: true;
  }
}
