import { describe, expect, it } from 'vitest';
import { DeviceService } from '@/core/services/DeviceService';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { platformForBuild } from './buildTarget';

describe('platformForBuild', () => {
  it.each([
    ['android', 'android'],
    ['web', 'web'],
    [undefined, 'web'],
    ['ios', 'web'],
  ])('a build for %s names the platform %s in the device identity', async (target, named) => {
    const platform = platformForBuild(target);
    const identity = await new DeviceService(memorySecureStore(), platform.device).identity();
    expect(identity.platform).toBe(named);
  });
});
