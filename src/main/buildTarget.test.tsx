/*
 * Checks which device facilities a build ends up with. The default selection must report itself as
 * web through DeviceService, read here over an in-memory secure store; the Android selection,
 * imported directly, must throw when it is called outside its app.
 */
import { describe, expect, it } from 'vitest';
import { DeviceService } from '@/core/services/DeviceService';
import { selectedPlatform as androidPlatform } from '@/platform/selected.android';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { platformForBuild } from './buildTarget';

describe('platformForBuild', () => {
  it('gives a browser build the browser facilities, naming the platform web', async () => {
    const platform = platformForBuild();
    const identity = await new DeviceService(memorySecureStore(), platform.device).identity();
    expect(identity.platform).toBe('web');
  });

  it('refuses to start the Android build outside its app, where the key store would keep plain text', () => {
    expect(() =>
      androidPlatform({ messaging: { apiKey: '', appId: '', senderId: '', projectId: '' } }),
    ).toThrow('This build of OVIX Mobile runs only inside its Android app.');
  });
});
