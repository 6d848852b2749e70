import { atom } from 'jotai';

/**
 * False while the start still waits to learn whether a session is stored: the page stays blank
 * instead of drawing the launch screen only to replace it with the sign-in screen at once.
 */
export const launchScreenDueProvider = atom(true);
