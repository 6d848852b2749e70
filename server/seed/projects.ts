/*
 * Creates the 24 demo projects that the other project-based seeders take as input. Towns, works
 * and statuses follow the row's position, while money, progress, dates and coordinates are drawn.
 * Progress depends on status, and spending on progress, so those values are computed in that
 * order. Each finished record then gets a survey payload in one of several shapes, or none.
 */
import type { ProjectRecord } from '@/contract';
import { TOWNS, ROAD_WORKS, LINKS } from './places';
import { CONTRACTORS, STAFF } from './people';
import { cycle, dateOnly, daysFromBase, demoRandom, padded } from './demo_kit';

const STATUSES = ['active', 'active', 'planning', 'active', 'on_hold', 'completed', 'active', 'suspended'];

// The platform imports projects from several survey tools, so the payload comes as text or as an
// object, with either pair of coordinate names; a few imports lack it or carry bad values.
const BROKEN_PAYLOADS: Record<number, ProjectRecord['source_payload'] | undefined> = {
  7: undefined,
  13: '{"lat": 9.41, "lng":',
  19: { latitude: 'not surveyed', longitude: '44.05' },
};

function sourcePayload(index: number, latitude: number, longitude: number): ProjectRecord['source_payload'] {
  // The key is tested, not the value, because index 7 is listed with undefined. Checking the value
  // instead would give that project an ordinary payload.
  if (index in BROKEN_PAYLOADS) return BROKEN_PAYLOADS[index];
  const survey = `SRV-${padded(index + 1, 4)}`;
  // Even remainders give JSON text, odd ones an object. Remainders 0 and 3 use lat/lng with string
  // values, 1 and 2 latitude/longitude with numbers.
  switch (index % 4) {
    case 0:
      return JSON.stringify({ survey, lat: String(latitude), lng: String(longitude) });
    case 1:
      return { survey, latitude, longitude };
    case 2:
      return JSON.stringify({ survey, latitude, longitude });
    default:
      return { survey, lat: String(latitude), lng: String(longitude) };
  }
}

export function seedProjects(): ProjectRecord[] {
  const random = demoRandom('projects');
  return Array.from({ length: 24 }, (_, index): ProjectRecord => {
    const town = cycle(TOWNS, index);
    // The works move one extra place after each full pass through the towns, so a returning town
    // is not tied to the same offset.
    const works = cycle(ROAD_WORKS, index + Math.floor(index / TOWNS.length));
    const onLink = index % 3 === 0;
    const status = cycle(STATUSES, index);
    const budget = random.int(18, 240) * 10_000;
    // Spending is budget times this percentage times a second one from 85 to 110, hence the
    // division by 10,000: 1,000,000 at 50 and 90 gives 450,000. Planning projects therefore show
    // nothing spent.
    const progress = status === 'completed' ? 100 : status === 'planning' ? 0 : random.int(8, 92);
    const startedDaysAgo = random.int(60, 540);
    const record: ProjectRecord = {
      id: index + 1,
      code: `RDA-${town.code}-${padded(index + 1, 3)}`,
      name: `${onLink ? cycle(LINKS, index) : town.name} ${works}`,
      status,
      region: town.region,
      town: town.name,
      contractor: random.pick(CONTRACTORS),
      manager_name: random.pick(STAFF),
      length_km: random.int(4, 120),
      budget,
      spent: Math.round((budget * progress * random.int(85, 110)) / 10_000),
      currency: 'USD',
      progress_percent: progress,
      start_date: dateOnly(startedDaysAgo),
      end_date: dateOnly(startedDaysAgo - random.int(240, 720)),
      latitude: Number((town.latitude + (random.next() - 0.5) * 0.3).toFixed(5)),
      longitude: Number((town.longitude + (random.next() - 0.5) * 0.3).toFixed(5)),
      description: `${works} around ${town.name}, ${town.region} region, delivered by the agency's road works directorate.`,
      created_at: daysFromBase(startedDaysAgo + 30),
    };
    // Without a payload the source_payload key is left out altogether rather than set to
    // undefined.
    const payload = sourcePayload(index, record.latitude, record.longitude);
    return payload === undefined ? record : { ...record, source_payload: payload };
  });
}
