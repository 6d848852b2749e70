/*
 * Makes one demo supplier for each entry in the name list. The entry's position sets the id, code,
 * town, status and category, and the name itself yields the mail domain. Contact, phone, rating
 * and award figures are drawn.
 */
import type { SupplierRecord } from '@/contract';
import { TOWNS } from './places';
import { STAFF } from './people';
import { cycle, daysFromBase, demoRandom, padded } from './demo_kit';

/**
 * The order matters: inserting a name in the middle shifts the ids and codes of those after it,
 * while appending leaves them alone.
 */
const NAMES = [
  'Dahabshiil Trading & Logistics',
  'Berbera Bitumen Supplies',
  'Hargeisa Hardware Centre',
  'Golis Fuel Distributors',
  'Sahil Heavy Equipment Parts',
  'Togdheer Cement Works',
  'Awdal Aggregates Ltd',
  'Maan-Soor Office Solutions',
  'Red Sea Tyres & Batteries',
  'Sool Steel Fabrication',
  'Horn Survey Instruments',
  'Gacan Libaax Transport',
  'Nasa Hablod Engineering',
  'Daami Safety Equipment',
  'Naasa Electricals',
  'Barwaaqo General Supplies',
  'Laas Geel Water Works',
  'Sheikh Pass Quarry Company',
  'Oog Petroleum Services',
  'Xeeb Marine & Port Services',
];

/**
 * Assigned by position, not worked out from the supplier's name.
 */
const CATEGORIES = [
  'Construction materials',
  'Bitumen and asphalt',
  'Fuel and lubricants',
  'Vehicle spare parts',
  'Office supplies',
  'Survey equipment',
  'Safety equipment',
  'Plant hire',
];

const STATUSES = ['active', 'active', 'active', 'pending_verification', 'active', 'suspended'];

export function seedSuppliers(): SupplierRecord[] {
  const random = demoRandom('suppliers');
  return NAMES.map((name, index) => {
    const town = cycle(TOWNS, index);
    // The first word in lower case with everything but a to z removed, so "Red Sea Tyres &
    // Batteries" gives "red". Two names with the same first word would share an address.
    const handle = name
      .split(' ')[0]
      .toLowerCase()
      .replace(/[^a-z]/g, '');
    return {
      id: index + 1,
      code: `SUP-${padded(index + 1, 3)}`,
      name,
      status: cycle(STATUSES, index),
      category: cycle(CATEGORIES, index),
      contact_person: random.pick(STAFF),
      phone: `+252 63 ${random.int(400, 499)} ${padded(random.int(0, 9999))}`,
      email: `sales@${handle}.example`,
      city: town.name,
      registration_number: `BRN-${town.code}-${random.int(10_000, 99_999)}`,
      rating: Number((random.int(28, 50) / 10).toFixed(1)),
      contracts_awarded: random.int(0, 14),
      created_at: daysFromBase(random.int(200, 900)),
    };
  });
}
