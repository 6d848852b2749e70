import { expect, it } from 'vitest';
import type { DeviceInfo, DeviceModel } from './types';

/** Behaviour every device information source must share; `make` builds one reporting the given values. */
export function deviceInfoContract(make: (model: DeviceModel, version: string) => DeviceInfo): void {
  it('reports the maker, the model and the version exactly as the platform gives them', async () => {
    const info = make({ manufacturer: ' samsung', model: 'SM-A546E ' }, '1.4.0');
    expect(await info.model()).toEqual({ manufacturer: ' samsung', model: 'SM-A546E ' });
    expect(await info.appVersion()).toBe('1.4.0');
    expect(info.platform).toBe('android');
  });
}
