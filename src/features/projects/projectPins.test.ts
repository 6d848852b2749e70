/*
 * Checks the reading of coordinates on two levels: `projectPoint` for a single record, by a table
 * of payload shapes, and `projectPins` for a whole answer, where one bad record must not cost the
 * others their pins.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { projectPins, projectPoint } from './projectPins';

describe('projectPoint', () => {
  // A null expectation means that the record gets no pin. Several rows guard against JavaScript's
  // loose conversion: `Number('0x10')` is 16 and `Number('')` is 0, both within range, so a bare
  // conversion would put a pin in a wrong place. The limits themselves count as valid, hence -90
  // and 180 pass while -180.5 does not.
  it.each([
    ['text JSON with lat and lng as texts', { source_payload: '{"lat":"9.5","lng":"44.1"}' }, [9.5, 44.1]],
    ['an object with numbers', { source_payload: { latitude: 9.6, longitude: 44.2 } }, [9.6, 44.2]],
    ['latitude before lat', { source_payload: { latitude: 9.6, lat: 1, longitude: 44.2 } }, [9.6, 44.2]],
    [
      'a null latitude falls back to lat',
      { source_payload: { latitude: null, lat: '9.7', lng: 44 } },
      [9.7, 44],
    ],
    ['the edges of the globe', { source_payload: { lat: -90, lng: '180' } }, [-90, 180]],
    ['top-level coordinates only', { latitude: 9.6, longitude: 44.2 }, null],
    ['text that is not JSON', { source_payload: '{"lat": 9.41, "lng":' }, null],
    ['JSON text that is not an object', { source_payload: '[9.5, 44.1]' }, null],
    [
      'a latitude that is not a number',
      { source_payload: { latitude: 'not surveyed', longitude: '44.05' } },
      null,
    ],
    ['a missing longitude', { source_payload: { lat: 9.5 } }, null],
    ['Infinity as a number', { source_payload: { lat: Infinity, lng: 44 } }, null],
    ['Infinity as text', { source_payload: '{"lat":"Infinity","lng":"44"}' }, null],
    ['a latitude of 200', { source_payload: { lat: 200, lng: 44 } }, null],
    ['a longitude of -180.5', { source_payload: { lat: 9, lng: -180.5 } }, null],
    ['a hexadecimal text', { source_payload: { lat: '0x10', lng: 44 } }, null],
    ['an empty text', { source_payload: { lat: '', lng: 44 } }, null],
    ['a boolean', { source_payload: { lat: true, lng: 44 } }, null],
    ['a nested object', { source_payload: { lat: { value: 9 }, lng: 44 } }, null],
  ])('%s', (_case, project, expected) => {
    // Reduced to a pair so that the table can state its expectations briefly.
    const point = projectPoint(project);
    expect(point === null ? null : [point.latitude, point.longitude]).toEqual(expected);
  });
});

describe('projectPins', () => {
  it('skips each project with bad data alone and names the others as plain text', () => {
    const pins = projectPins(
      [
        { id: 1, name: 'Hargeisa bypass', source_payload: { lat: 9.56, lng: 44.06 } },
        { id: 2, name: 'Broken', source_payload: '{' },
        'not a record',
        { id: 3, source_payload: '{"latitude":"10.4","longitude":"45.0"}' },
        { id: 4, name: '<img src=x onerror=alert(1)>', source_payload: { lat: 9, lng: 44 } },
        { id: 5, name: 'Out of range', source_payload: { lat: 200, lng: 44 } },
      ],
      textFor('en'),
    );
    // Three of six entries remain: the bare string is no record, '{' does not parse, and 200
    // exceeds the latitude limit of 90. Coordinates given as text come out as numbers, so '45.0'
    // equals 45.
    expect(pins.map((pin) => [pin.name, pin.latitude, pin.longitude])).toEqual([
      ['Hargeisa bypass', 9.56, 44.06],
      ['Project', 10.4, 45],
      ['<img src=x onerror=alert(1)>', 9, 44],
    ]);
    // Keys end in the record's index, counted after non-records are dropped but before unusable
    // points are: here 0, 2 and 3.
    expect(new Set(pins.map((pin) => pin.key)).size).toBe(3);
  });

  // `{ 0: {} }` looks like an array by its key but is not one.
  it.each([undefined, null, 'data', { 0: {} }])('reads %j as no projects', (data) => {
    expect(projectPins(data, textFor('en'))).toEqual([]);
  });
});
