/*
 * Builds 24 demo fuel requests, each tied to one of the projects passed in. Project, status and
 * source follow from the row's position, while amounts, prices, dates and requesters are drawn
 * from one generator. The status then decides whether an issued amount exists.
 */
import type { ProjectFuelRecord, ProjectRecord } from '@/contract';
import { STAFF } from './people';
import { cycle, daysFromBase, demoRandom, padded } from './demo_kit';

const STATUSES = ['pending_approval', 'approved', 'issued', 'issued', 'rejected', 'completed'];
const SOURCES = ['store', 'station', 'store', 'contractor'];

/** Bulk fuel drawn for project sites, from the agency's own stores or a station. */
export function seedProjectFuel(projects: ProjectRecord[]): ProjectFuelRecord[] {
  const random = demoRandom('project-fuel');
  return Array.from({ length: 24 }, (_, index) => {
    const project = cycle(projects, index * 3 + 1);
    const status = cycle(STATUSES, index);
    // Multiples of ten from 200 to 3,000 litres. At most 100 litres are later taken off, so even
    // the smallest request still issues 100.
    const litres = random.int(20, 300) * 10;
    // Only these two statuses carry issued litres; the others get null, not zero.
    const issued = status === 'issued' || status === 'completed';
    const daysAgo = random.int(0, 100);
    return {
      id: index + 1,
      code: `PFR-2026-${padded(index + 1)}`,
      title: `${litres} L diesel for ${project.name as string}`,
      status,
      source: cycle(SOURCES, index),
      project_id: project.id,
      project_name: project.name,
      requested_liters: litres,
      issued_liters: issued ? litres - random.int(0, 10) * 10 : null,
      fuel_type: 'diesel',
      unit_price: random.money(0.95, 1.3),
      currency: 'USD',
      requester_name: random.pick(STAFF),
      store: `${project.town as string} fuel store`,
      requested_at: daysFromBase(daysAgo, 8),
      created_at: daysFromBase(daysAgo, 8),
    };
  });
}
