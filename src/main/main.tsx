// First: the platform's modules start their slow first reads (the browser key store's IndexedDB)
// as they load, and a signed-in start waits for the token before anything else can begin.
import { platformForBuild, settingsForBuild } from './buildTarget';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import '@fontsource/manrope/800.css';
import { registerServiceWorker } from '@/platform/service_worker/register';
import { openAppContainer } from './appContainer';
import type { AppContainer } from './appContainer';
import { AppRoot } from './AppRoot';
import { launchScreenDueProvider } from './launchScreenDue';
import { OvixApp } from './OvixApp';

/** Start-up: the platform and services, the posture once, then the root inside the container. */
export async function main(): Promise<AppContainer> {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  // The service worker is not awaited: the app starts the same with or without it. The Android
  // app carries its files in the package and has none.
  if (import.meta.env.OVIX_PLATFORM !== 'android') void registerServiceWorker().catch(() => undefined);
  const settings = settingsForBuild();
  const { container, firstScreen } = await openAppContainer(platformForBuild(settings), settings);
  if (import.meta.env.OVIX_E2E_HOOKS === '1') {
    const { installE2eHooks } = await import('./e2eHooks');
    installE2eHooks(container);
  }
  // The root renders while the key store is still read, so the theme and the toolkit's global
  // styles are built by the time the first screen is known.
  container.store.set(launchScreenDueProvider, false);
  void firstScreen.then(() => container.store.set(launchScreenDueProvider, true));
  const root = createRoot(element);
  // Drawn as a transition, in slices the browser runs between: building the theme and the toolkit's
  // styles does not hold the page for one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot container={container}>
          <OvixApp />
        </AppRoot>
      </StrictMode>,
    ),
  );
  return container;
}

void main();
