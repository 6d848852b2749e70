/** Asks a waiting service worker (a new build) to take over. */
export const activateMessage = 'ovix-activate-update';
