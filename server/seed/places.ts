// Towns where the agency runs road works, with coordinates near each town centre.

export interface Town {
  name: string;
  region: string;
  code: string;
  /**
   * Decimal degrees, positive to the north; longitude is positive to the east.
   */
  latitude: number;
  longitude: number;
}

export const TOWNS: readonly Town[] = [
  { name: 'Hargeisa', region: 'Maroodi Jeex', code: 'HRG', latitude: 9.5624, longitude: 44.077 },
  { name: 'Berbera', region: 'Sahil', code: 'BBR', latitude: 10.4396, longitude: 45.0143 },
  { name: 'Burao', region: 'Togdheer', code: 'BUR', latitude: 9.5221, longitude: 45.5336 },
  { name: 'Borama', region: 'Awdal', code: 'BOR', latitude: 9.9361, longitude: 43.1828 },
  { name: 'Erigavo', region: 'Sanaag', code: 'ERI', latitude: 10.6162, longitude: 47.3679 },
  { name: 'Las Anod', region: 'Sool', code: 'LAS', latitude: 8.4774, longitude: 47.3597 },
];

export const ROAD_WORKS: readonly string[] = [
  'Corridor Rehabilitation',
  'Bypass Asphalt Overlay',
  'Bridge and Culvert Works',
  'Feeder Road Gravelling',
  'Drainage Improvement',
  'Junction Upgrade',
  'Town Ring Road',
];

/**
 * These replace the {link} placeholder in procurement titles, chosen by the request's index.
 */
export const LINKS: readonly string[] = [
  'Hargeisa–Berbera',
  'Burao–Erigavo',
  'Borama–Hargeisa',
  'Burao–Las Anod',
  'Berbera–Sheikh',
  'Hargeisa–Gabiley',
];

/**
 * The procurement subjects repeat some of these as plain text, so a renamed department must be
 * changed there as well.
 */
export const DEPARTMENTS: readonly string[] = [
  'Road Works',
  'Fleet Management',
  'Procurement',
  'Finance',
  'Stores and Logistics',
  'Planning and Design',
];

/**
 * Inventory items take these in turn: with four stores, items 1, 5 and 9 land in the first. Adding
 * a store moves most items.
 */
export const WAREHOUSES: readonly string[] = [
  'Hargeisa Central Store',
  'Berbera Port Depot',
  'Burao Regional Store',
  'Borama Field Store',
];
