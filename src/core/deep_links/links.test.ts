import { describe, expect, it } from 'vitest';
import { parseRecordLink, recordPath } from './links';

describe('link parsing', () => {
  it.each<[string, { type: string; id: string } | null]>([
    ['ovix://open/procurement/12', { type: 'procurement', id: '12' }],
    ['ovix://open/Project/5', { type: 'Project', id: '5' }],
    ['OVIX://open/fuel/3', { type: 'fuel', id: '3' }],
    ['ovix://open/fuel', null],
    ['ovix://procurement/42', null],
    ['ovix://open//fuel//8/extra', { type: 'fuel', id: '8' }],
    ['https://ops.ovix.example/app/vehicles/3', { type: 'vehicles', id: '3' }],
    ['https://ops.ovix.example/tenant/app/fuel/7?x=1#top', { type: 'fuel', id: '7' }],
    ['https://ops.ovix.example/vehicles/3', null],
    ['https://ops.ovix.example/app/fuel', null],
    ['ovix://open/fuel/a%20b', { type: 'fuel', id: 'a b' }],
    ['ovix://open/fuel/%E0%A4%A', null],
    ['/app/fuel/1', { type: 'fuel', id: '1' }],
    ['app/vehicles/4', { type: 'vehicles', id: '4' }],
    ['/tenant/app/Project/5?from=push#top', { type: 'Project', id: '5' }],
    ['/app/fuel/a%20b', { type: 'fuel', id: 'a b' }],
    ['/app/fuel/%E0%A4%A', null],
    ['/open/fuel/1', null],
    ['/app/fuel', null],
    ['//ops.ovix.example/app/fuel/9', { type: 'fuel', id: '9' }],
    ['not a link', null],
    ['ovix:', null],
  ])('%s', (text, expected) => {
    expect(parseRecordLink(text)).toEqual(expected);
  });
});

describe('record paths', () => {
  it.each<[string, string, string | null]>([
    ['procurement', '12', '/procurements/12'],
    ['procurements', '12', '/procurements/12'],
    ['Project', '5', '/mobile/projects/5'],
    ['projects', '5', '/mobile/projects/5'],
    ['vehicle', '3', '/vehicles/3'],
    ['VEHICLES', '3', '/vehicles/3'],
    ['fuel', '8', '/fuel/8'],
    ['inventory', '9', null],
    ['constructor', '1', null],
    ['fuel', '..', null],
  ])('%s %s', (type, id, path) => {
    expect(recordPath({ type, id })).toBe(path);
  });

  it.each([
    'ovix://open/fuel/..%2F..%2Fmobile%2Fprofile',
    'https://ops.ovix.example/app/fuel/..%2F..%2Fmobile%2Fprofile',
    'ovix://open/fuel/1%3Fper_page%3D500',
  ])('keeps the identifier of %s inside one segment', (text) => {
    const link = parseRecordLink(text);
    expect(link).not.toBeNull();
    const path = recordPath(link!)!;
    expect(path.startsWith('/fuel/')).toBe(true);
    expect(path.slice('/fuel/'.length)).not.toMatch(/[/?#]/);
    // Resolved the way the API client resolves it, the request stays under /fuel/.
    expect(new URL(`https://api.ovix.example/api${path}`).pathname).toBe(`/api${path}`);
  });
});
