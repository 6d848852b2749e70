/*
 * Generates 30 demo issue vouchers, each linking one inventory item to one project. Both lists
 * must be built beforehand, since ids, names, unit and warehouse are copied from their records.
 * The status decides whether an issue date is present.
 */
import type { InventoryRecord, ProjectRecord, StockIssuanceRecord } from '@/contract';
import { STAFF } from './people';
import { cycle, daysFromBase, demoRandom, padded } from './demo_kit';

const STATUSES = ['issued', 'issued', 'pending', 'approved', 'issued', 'returned', 'issued', 'cancelled'];

/** Warehouse issue vouchers: items leaving a store for a project site. */
export function seedStockIssuances(
  items: InventoryRecord[],
  projects: ProjectRecord[],
): StockIssuanceRecord[] {
  const random = demoRandom('stock-issuances');
  return Array.from({ length: 30 }, (_, index) => {
    const item = cycle(items, index * 3 + 1);
    const project = cycle(projects, index * 5);
    // Creation is placed one day before this, so a voucher issued 5 days ago was created 6 days
    // ago. Pending and approved vouchers keep the creation date but have a null issue date.
    const issuedDaysAgo = random.int(0, 90);
    const status = cycle(STATUSES, index);
    return {
      id: index + 1,
      code: `SIV-2026-${padded(index + 1)}`,
      title: `${item.item_name as string} to ${project.town as string} site`,
      status,
      item_id: item.id,
      item_name: item.item_name,
      item_code: item.code,
      quantity: random.int(1, 20) * (item.unit === 'piece' ? 1 : 5),
      unit: item.unit,
      warehouse: item.warehouse,
      project_id: project.id,
      project_name: project.name,
      issued_to: random.pick(STAFF),
      issued_by: random.pick(STAFF),
      issued_at: status === 'pending' || status === 'approved' ? null : daysFromBase(issuedDaysAgo, 10),
      created_at: daysFromBase(issuedDaysAgo + 1),
    };
  });
}
