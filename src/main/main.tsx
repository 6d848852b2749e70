import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import '@fontsource/manrope/800.css';
import { registerServiceWorker } from '@/platform/service_worker/register';
import { afterNextPaint } from './afterNextPaint';
import { openAppContainer } from './appContainer';
import type { AppContainer } from './appContainer';
import { AppRoot } from './AppRoot';
import { platformForBuild, settingsForBuild } from './buildTarget';
import { launchScreenDueProvider } from './launchScreenDue';
import { OvixApp } from './OvixApp';

/**
 * The service worker is not awaited: the app starts the same with or without it. On a first visit
 * its precache would compete with the first screen's own files, so it waits for that screen to be
 * painted; a page it already controls registers at once, so a waiting update takes over before
 * the user has typed anything the reload would lose. The Android app carries its files in the
 * package and has none.
 */
function startServiceWorker(firstScreen: Promise<void>): void {
  if (import.meta.env.OVIX_PLATFORM === 'android') return;
  const register = () => void registerServiceWorker().catch(() => undefined);
  if ('serviceWorker' in navigator && navigator.serviceWorker.controller !== null) register();
  else void firstScreen.then(() => afterNextPaint(register));
}

/** Start-up: the platform and services, the posture once, then the root inside the container. */
export async function main(): Promise<AppContainer> {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  const settings = settingsForBuild();
  const { container, firstScreen } = await openAppContainer(platformForBuild(settings), settings);
  startServiceWorker(firstScreen);
  if (import.meta.env.OVIX_E2E_HOOKS === '1') {
    const { installE2eHooks } = await import('./e2eHooks');
    installE2eHooks(container);
  }
  // The root renders while the key store is still read, so the theme and the toolkit's global
  // styles are built by the time the first screen is known.
  container.store.set(launchScreenDueProvider, false);
  void firstScreen.then(() => container.store.set(launchScreenDueProvider, true));
  createRoot(element).render(
    <StrictMode>
      <AppRoot container={container}>
        <OvixApp />
      </AppRoot>
    </StrictMode>,
  );
  return container;
}

void main();
