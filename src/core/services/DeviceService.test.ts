/*
 * Checks that the device identity is read once, shared by its callers, kept in the secure store
 * and retried after a failure, and that generated identifiers have the expected form. A memory
 * store takes the place of the device's own, and overridden read and model functions inject
 * failures or count calls. Each test builds its own service, because the service caches its
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { DeviceService, DEVICE_ID_KEY, generateDeviceId } from './DeviceService';

const info = (manufacturer: string, model: string) => ({
  platform: 'android' as const,
  model: async () => ({ manufacturer, model }),
  appVersion: async () => '1.2.1',
});

describe('identity', () => {
  it('generates one identifier for two overlapping first calls and keeps it', async () => {
    const secure = memorySecureStore();
    const service = new DeviceService(secure, info('samsung', 'SM-A546E'));
    // Both calls start before the store has answered; without the shared promise each would find
    // it empty and generate its own identifier.
    const [first, second] = await Promise.all([service.identity(), service.identity()]);
    expect(second.device_id).toBe(first.device_id);
    expect(await secure.read(DEVICE_ID_KEY)).toBe(first.device_id);
    expect((await service.identity()).device_id).toBe(first.device_id);
  });

  it('reuses a stored identifier and joins manufacturer and model with one space, untouched', async () => {
    const service = new DeviceService(
      memorySecureStore({ [DEVICE_ID_KEY]: 'stored-1' }),
      info(' Google', 'Pixel 8 '),
    );
    // The leading and trailing spaces survive because the parts are joined without trimming.
    expect(await service.identity()).toEqual({
      device_id: 'stored-1',
      device_name: ' Google Pixel 8 ',
      platform: 'android',
      app_version: '1.2.1',
    });
  });

  it('passes a failing secure store on to the caller, and asks the store again next time', async () => {
    const store = memorySecureStore({ [DEVICE_ID_KEY]: 'stored-1' });
    let fail = true;
    const flaky = {
      ...store,
      // The flag is looked at on each call, so one service can fail first and succeed later; that
      // works only because a rejection clears the kept promise.
      read: (key: string) => (fail ? Promise.reject(new Error('locked')) : store.read(key)),
    };
    const service = new DeviceService(flaky, info('a', 'b'));
    await expect(service.identity()).rejects.toThrow('locked');
    fail = false;
    expect((await service.identity()).device_id).toBe('stored-1');
  });

  it('reads the store and the device once per run', async () => {
    const store = memorySecureStore({ [DEVICE_ID_KEY]: 'stored-1' });
    let reads = 0;
    const counted = { ...store, read: (key: string) => ((reads += 1), store.read(key)) };
    let models = 0;
    const device = {
      ...info('a', 'b'),
      model: async () => ((models += 1), { manufacturer: 'a', model: 'b' }),
    };
    const service = new DeviceService(counted, device);
    const first = await service.identity();
    // identity hands out a copy, so this change must not reach the kept value.
    first.device_name = 'changed by a caller';
    expect((await service.identity()).device_name).toBe('a b');
    expect([reads, models]).toEqual([1, 1]);
  });
});

describe('generateDeviceId', () => {
  it('is the microseconds since the epoch, a hyphen and a 32-bit random integer', () => {
    // Milliseconds times 1000, floored: 1767225600123.456 becomes 1767225600123456.
    const id = generateDeviceId(1767225600123.456);
    const [micros, random] = id.split('-');
    expect(micros).toBe('1767225600123456');
    expect(Number(random)).toBeGreaterThanOrEqual(0);
    expect(Number(random)).toBeLessThanOrEqual(4294967295);
    expect(random).toMatch(/^\d+$/);
  });
});
