import { describe, expect, it } from 'vitest';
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
