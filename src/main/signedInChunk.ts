import type { ComponentType } from 'react';

let loaded: ComponentType | null = null;

// The signed-in side (version gate, shell, dashboards) loads in its own chunk, so the sign-in screen
// does not wait for it. The import is shared, so a preload and the render fetch it once.
export const loadSignedIn = () =>
  import('./SignedInRoot').then((m) => {
    loaded = m.SignedInRoot;
    return { default: m.SignedInRoot };
  });

/** The signed-in side once a load has finished, else null. */
export const loadedSignedIn = (): ComponentType | null => loaded;
