import type { AuthState } from '@/core/session/authProvider';

export type RootScreen = 'launch' | 'login' | 'gate';

/** Which first screen the session state asks for. */
export function rootScreenFor(state: AuthState): RootScreen {
  switch (state.status) {
    case 'loading':
      // A sign-in attempt keeps the sign-in screen (and its typed fields) in place.
      return state.previous ? (state.previous.value ? 'gate' : 'login') : 'launch';
    case 'error':
      return 'login';
    case 'value':
      return state.value ? 'gate' : 'login';
  }
}
