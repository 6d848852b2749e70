/*
 * Tests the device identity against an in-memory secure store and a fixed device description, then
 * the format of a generated identifier. The store is read directly in one test to confirm that the
 * identifier handed out is the one saved.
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
    // Both calls start before either is awaited, so the second cannot count on finding an
    // identifier already stored by the first.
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
    expect(await service.identity()).toEqual({
      device_id: 'stored-1',
      device_name: ' Google Pixel 8 ',
      platform: 'android',
      app_version: '1.2.1',
    });
  });

  it('passes a failing secure store on to the caller', async () => {
    // The override comes after the spread, so it replaces the working read.
    const broken = { ...memorySecureStore(), read: () => Promise.reject(new Error('locked')) };
    await expect(new DeviceService(broken, info('a', 'b')).identity()).rejects.toThrow('locked');
  });
});

describe('generateDeviceId', () => {
  it('is the microseconds since the epoch, a hyphen and a 32-bit random integer', () => {
    // Milliseconds times 1000 give 1767225600123456, so the fraction .456 supplies the last three
    // digits.
    const id = generateDeviceId(1767225600123.456);
    const [micros, random] = id.split('-');
    expect(micros).toBe('1767225600123456');
    expect(Number(random)).toBeGreaterThanOrEqual(0);
    expect(Number(random)).toBeLessThanOrEqual(4294967295);
    // A negative number would split into an empty second part, which Number turns into 0 and the
    // range checks accept; this pattern rejects it.
    expect(random).toMatch(/^\d+$/);
  });
});
