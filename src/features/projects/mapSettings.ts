import { tileTemplate } from '@/platform/map_tiles/tileTemplate';

export const MAP_CENTRE: [number, number] = [9.56, 44.06];
export const MAP_ZOOM = 6.4;
export const MAX_NATIVE_ZOOM = 19;
export const PROJECTS_PER_PAGE = 50;

/** The tiles of this build: `OVIX_MAP_TILE_URL`, else the public street-map service. */
export const TILE_URL = tileTemplate(import.meta.env.OVIX_MAP_TILE_URL);

export const ATTRIBUTION_URL = 'https://www.openstreetmap.org/copyright';

/** The zoom a project is shown at from the list: close enough to tell it from its neighbours. */
export const SHOWN_PIN_ZOOM = 11;
