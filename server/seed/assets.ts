/*
 * Builds 26 demo asset records by walking fixed lists with the record's index and filling the rest
 * from a generator seeded with a fixed text, so the draws repeat from run to run.
 */
import type { AssetRecord } from '@/contract';
import { DEPARTMENTS, TOWNS } from './places';
import { STAFF } from './people';
import { cycle, dateOnly, daysFromBase, demoRandom, padded } from './demo_kit';

const KINDS: ReadonlyArray<[name: string, category: string, value: number]> = [
  ['Total station, Leica TS07', 'survey_equipment', 14_500],
  ['GNSS receiver, Trimble R10', 'survey_equipment', 18_900],
  ['Laptop, Dell Latitude 5440', 'ict', 1_350],
  ['Generator 20 kVA', 'plant', 9_800],
  ['Plate compactor', 'plant', 2_300],
  ['Concrete mixer 350 L', 'plant', 3_100],
  ['Field office container', 'buildings', 6_400],
  ['Desktop printer, HP LaserJet', 'ict', 420],
  ['Satellite phone, Thuraya', 'communications', 980],
  ['Core cutter and drill', 'laboratory', 5_200],
  ['Dynamic cone penetrometer', 'laboratory', 1_150],
  ['Solar power kit 3 kW', 'buildings', 4_700],
];

/**
 * Repeated entries act as weights: four in seven assets are in service. The list has seven entries
 * and the conditions five, so their pairings shift from one round to the next.
 */
const STATUSES = [
  'in_service',
  'in_service',
  'assigned',
  'in_service',
  'in_repair',
  'in_service',
  'disposed',
];
const CONDITIONS = ['good', 'good', 'fair', 'good', 'poor'];

export function seedAssets(): AssetRecord[] {
  const random = demoRandom('assets');
  return Array.from({ length: 26 }, (_, index) => {
    const [kind, category, value] = cycle(KINDS, index);
    const town = cycle(TOWNS, index + 1);
    // Drawn once and used for both the acquisition date and the creation time, so the two agree.
    // The custodian and serial number are drawn after it; an extra draw in between would change
    // the values that follow.
    const acquiredDaysAgo = random.int(90, 1800);
    return {
      id: index + 1,
      code: `AST-${town.code}-${padded(index + 1)}`,
      name: kind,
      status: cycle(STATUSES, index),
      category,
      condition: cycle(CONDITIONS, index),
      custodian_name: random.pick(STAFF),
      department: cycle(DEPARTMENTS, index + 3),
      location: `${town.name} office`,
      serial_number: `SN${random.int(1_000_000, 9_999_999)}`,
      acquisition_date: dateOnly(acquiredDaysAgo),
      acquisition_value: value,
      currency: 'USD',
      verification_code: `OVX-AST-${padded(index + 1)}`,
      created_at: daysFromBase(acquiredDaysAgo),
    };
  });
}
