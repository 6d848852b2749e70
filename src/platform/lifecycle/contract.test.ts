/*
 * Runs the shared lifecycle tests on the in-memory source and the plugin-backed one, each driven
 * through the same move call.
 */
import { describe } from 'vitest';
import { pluginEvents } from '@/test/pluginEvents';
import { lifecycleContract } from './contract';
import { memoryLifecycle } from './memory';
import { nativeLifecycle } from './native';

describe('memory lifecycle', () =>
  lifecycleContract(() => {
    const lifecycle = memoryLifecycle();
    return { lifecycle, move: lifecycle.emit };
  }));

describe('native lifecycle', () =>
  lifecycleContract(() => {
    const events = pluginEvents();
    return {
      lifecycle: nativeLifecycle({ addListener: events.addListener }),
      // 'paused' travels as isActive false, and nativeLifecycle turns it back into 'paused'.
      move: (to) => events.emit('appStateChange', { isActive: to === 'resumed' }),
    };
  }));
