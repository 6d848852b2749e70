import type { BackButton } from './types';

// Browsers have no back button of their own to intercept: their Back walks the history entries the stack adds.
export const webBackButton = {
  addListener: () => () => {},
  exitApp: () => {},
} satisfies BackButton;
