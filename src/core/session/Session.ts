import { isJsonObject } from '@/core/api/json';
import type { JsonRecord } from '@/core/api/json';
import type { Permission } from '@/contract';

/** The signed-in user and what they may do. */
export class Session {
  constructor(
    readonly user: JsonRecord,
    readonly permissions: readonly string[],
  ) {}

  /** Exact, case-sensitive match of the code, or the wildcard "*". */
  can(code: Permission): boolean {
    return this.permissions.includes('*') || this.permissions.includes(code);
  }

  /** Builds the session from a "/login" or "/me" answer; a wrong shape throws. */
  static fromAnswer(answer: JsonRecord): Session {
    const user = answer.user;
    if (!isJsonObject(user)) throw new TypeError('The session answer has no "user" object.');
    const permissions = answer.permissions ?? [];
    if (!Array.isArray(permissions) || !permissions.every((p): p is string => typeof p === 'string')) {
      throw new TypeError('The session answer has a malformed "permissions" list.');
    }
    return new Session(structuredClone(user), [...permissions]);
  }
}
