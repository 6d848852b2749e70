/*
 * Pins down which settings are accepted as a map tile template and which addresses the pattern
 * built from a template matches. Both suites are tables of plain strings, so a new case is one
 * more row.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TILE_URL, tilePattern, tileTemplate } from './tileTemplate';

describe('tileTemplate', () => {
  it.each([
    [undefined, DEFAULT_TILE_URL],
    ['  ', DEFAULT_TILE_URL],
    ['https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org/{z}/{x}/{y}.png'],
    ['/__sandbox/tiles/{z}/{x}/{y}.png', '/__sandbox/tiles/{z}/{x}/{y}.png'],
  ])('%j gives %s', (setting, template) => {
    expect(tileTemplate(setting)).toBe(template);
  });

  // Each value breaks a different rule: plain http, a protocol-relative address that would leave
  // the app's origin despite its leading slash, and https without placeholders. Both error
  // messages name the setting, so one regex covers all three.
  it.each([
    'http://tiles.example.org/{z}/{x}/{y}.png',
    '//tiles.example.org/{z}/{x}/{y}.png',
    'https://tiles.example.org/tile.png',
  ])('refuses %s', (setting) => {
    expect(() => tileTemplate(setting)).toThrow(/OVIX_MAP_TILE_URL/);
  });
});

describe('tilePattern', () => {
  // Prefixed to path templates only, so the same path on another host must not match.
  const origin = 'http://127.0.0.1:8787';
  it.each([
    [DEFAULT_TILE_URL, 'https://tile.openstreetmap.org/6/40/30.png', true],
    [DEFAULT_TILE_URL, 'https://tile.openstreetmap.org/6/40/30.png?x=1', false],
    [DEFAULT_TILE_URL, 'https://tileXopenstreetmap.org/6/40/30.png', false],
    [DEFAULT_TILE_URL, 'https://tile.openstreetmap.org/copyright', false],
    ['/__sandbox/tiles/{z}/{x}/{y}.png', `${origin}/__sandbox/tiles/12/2510/1930.png`, true],
    ['/__sandbox/tiles/{z}/{x}/{y}.png', 'https://evil.example/__sandbox/tiles/1/1/1.png', false],
    ['https://{s}.tiles.example/{z}/{x}/{y}{r}.png', 'https://b.tiles.example/3/2/1@2x.png', true],
  ])('%s matches %s: %s', (template, url, matches) => {
    expect(tilePattern(template, origin).test(url)).toBe(matches);
  });
});
