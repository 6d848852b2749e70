/** The public tile service of the street map, in its z/x/y scheme. */
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The tile URL template of this build (`OVIX_MAP_TILE_URL`): an https address, or a path on the
 * app's own origin (the test-mode sandbox draws tiles there). Anything else is refused, so a build
 * never fetches map images over plain http.
 */
export function tileTemplate(setting: string | undefined): string {
  const value = setting?.trim() ?? '';
  if (value === '') return DEFAULT_TILE_URL;
  if (!/\{z\}/.test(value) || !/\{x\}/.test(value) || !/\{y\}/.test(value)) {
    throw new Error('OVIX_MAP_TILE_URL must hold {z}, {x} and {y}.');
  }
  if (value.startsWith('https://') || (value.startsWith('/') && !value.startsWith('//'))) return value;
  throw new Error('OVIX_MAP_TILE_URL must be an https address or a path on this origin.');
}

/** Matches the tile addresses a template produces; a path template is taken on `origin`. */
export function tilePattern(template: string, origin: string): RegExp {
  const absolute = template.startsWith('/') ? `${origin}${template}` : template;
  const source = absolute
    .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
    .replace(/\{s\}/g, '[a-z0-9-]+')
    .replace(/\{[zxy]\}/g, '\\d{1,7}')
    .replace(/\{r\}/g, '(@2x)?');
  return new RegExp(`^${source}$`);
}
