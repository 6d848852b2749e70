import type { DeviceAuthenticator } from './types';

/**
 * Stand-in for the fingerprint and screen-lock hardware this machine does not have. `answers`
 * are handed out one per prompt (false once they run out); `reasons` keeps what each prompt said.
 */
export function fakeAuthenticator(
  options: { supported?: boolean; answers?: boolean[]; enrols?: boolean } = {},
) {
  const { supported = false, answers = [], enrols = supported } = options;
  const reasons: string[] = [];
  return {
    reasons,
    isSupported: () => Promise.resolve(supported),
    enrol: () => Promise.resolve(supported && enrols),
    authenticate(reason: string) {
      reasons.push(reason);
      return Promise.resolve(supported && (answers.shift() ?? false));
    },
  } satisfies DeviceAuthenticator & Record<string, unknown>;
}
