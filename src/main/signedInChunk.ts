// The signed-in side (version gate, shell, dashboards) loads in its own chunk, so the sign-in screen
// does not wait for it. The import is shared, so a preload and the render fetch it once.
export const loadSignedIn = () => import('./SignedInRoot').then((m) => ({ default: m.SignedInRoot }));
