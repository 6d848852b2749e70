import { describe, expect, expectTypeOf, it } from 'vitest';
import type { FuelRequestBody } from '@/contract';
import type { OfflineStore } from '@/core/services/OfflineStore';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { ApiClient } from './ApiClient';
import { pathOf } from './endpointCall';

describe('endpoint paths', () => {
  it.each([
    ['POST /fuel', undefined, '/fuel'],
    ['POST /fuel/:id/approve', { id: 7 }, '/fuel/7/approve'],
    ['DELETE /mobile/sessions/:id', { id: '../me' }, '/mobile/sessions/..%2Fme'],
    ['POST /mobile/notifications/:id/read', { id: '1?all=1' }, '/mobile/notifications/1%3Fall%3D1/read'],
  ])('%s with %j is %s', (key, params, path) => {
    expect(pathOf(key, params)).toBe(path);
  });

  it('refuses a pattern whose parameter is missing', () => {
    expect(() => pathOf('DELETE /mobile/delegations/:id', {})).toThrow('needs its "id"');
  });
});

// The calls below are never run: they exist for the type-check.
const unusedStore = {} as OfflineStore;
const fuelBody = {} as FuelRequestBody;

describe('writes typed by the contract', () => {
  it('fails the type-check on a misspelt body field, a missing parameter or an unknown answer field', () => {
    const client = new ApiClient({
      baseUrl: 'http://127.0.0.1:9/api',
      secureStore: memorySecureStore(),
      offlineStore: unusedStore,
    });
    const typed = () => {
      void client.send('POST /mobile/verify-code', { data: { code: 'OVX-VEH-0001' } });
      // @ts-expect-error the body's field is "code".
      void client.send('POST /mobile/verify-code', { data: { codes: 'OVX-VEH-0001' } });
      // @ts-expect-error a path with ":id" needs its parameter.
      void client.send('DELETE /mobile/sessions/:id', {});
      // @ts-expect-error an endpoint the contract does not name.
      void client.send('POST /mobile/nowhere', {});
      return client.send('POST /fuel', { data: fuelBody, queueWhenOffline: true }).then((answer) => {
        expectTypeOf(answer).toHaveProperty('data');
        // @ts-expect-error a fuel request's answer has no "records".
        return answer.records;
      });
    };
    expect(typeof typed).toBe('function');
  });
});
