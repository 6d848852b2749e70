/*
 * Holds the in-memory button and the Capacitor adapter to the same back-button contract. The
 * native harness has to play Android's part as well, since the adapter relies on the platform
 * leaving the app when nothing listens.
 */
import { describe } from 'vitest';
import { pluginEvents } from '@/test/pluginEvents';
import { backButtonContract } from './contract';
import { memoryBackButton } from './memory';
import { nativeBackButton } from './native';

describe('memory back button', () =>
  backButtonContract(() => {
    const backButton = memoryBackButton();
    return { backButton, press: backButton.press, exits: () => backButton.state.exits };
  }));

describe('native back button', () =>
  backButtonContract(() => {
    const events = pluginEvents();
    // Counts both exits: through the adapter's `exitApp` and through an unhandled press.
    let exits = 0;
    const exitApp = async () => void (exits += 1);
    return {
      backButton: nativeBackButton({ addListener: events.addListener, exitApp }),
      // As on Android: with no listener registered the activity finishes by itself.
      press: () =>
        events.count('backButton') > 0 ? events.emit('backButton', { canGoBack: false }) : void exitApp(),
      exits: () => exits,
    };
  }));
