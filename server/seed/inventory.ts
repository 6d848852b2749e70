/*
 * Builds the demo stock list: one inventory record per entry of a fixed item table. Name,
 * category, unit and cost come from the table, the item's position sets its id, code, warehouse
 * and planned shortage, and one generator supplies the remaining figures. The status is worked out
 * from the final quantity, so the two agree. The finished records are saved by the operational
 * seeder and also feed the stock issuances.
 */
import type { InventoryRecord } from '@/contract';
import { WAREHOUSES } from './places';
import { cycle, daysFromBase, demoRandom, padded } from './demo_kit';

/**
 * Position matters: inserting an item in the middle renumbers the later ones and changes which run
 * short. The procurement subjects repeat many of these names with the same unit and price, but
 * nothing links the two lists.
 */
const ITEMS: ReadonlyArray<[name: string, category: string, unit: string, cost: number]> = [
  ['Bitumen 60/70 penetration grade', 'bitumen', 'drum', 210],
  ['MC-30 prime coat', 'bitumen', 'drum', 185],
  ['Portland cement 42.5N', 'construction', 'bag', 9.5],
  ['Crushed aggregate 20 mm', 'construction', 'm3', 32],
  ['Reinforcement bar Y12', 'construction', 'bar', 11],
  ['Concrete culvert pipe 900 mm', 'drainage', 'piece', 145],
  ['Gabion box 2x1x1 m', 'drainage', 'piece', 38],
  ['Road marking paint, white', 'road_safety', 'litre', 6.8],
  ['Reflective road stud', 'road_safety', 'piece', 2.4],
  ['Traffic warning sign, triangular', 'road_safety', 'piece', 46],
  ['Grader blade cutting edge', 'spare_parts', 'piece', 260],
  ['Diesel engine oil 15W-40', 'lubricants', 'litre', 4.2],
  ['Hydraulic oil ISO 68', 'lubricants', 'litre', 4.9],
  ['Heavy-duty truck tyre 12R22.5', 'spare_parts', 'piece', 390],
  ['Fuel filter, Caterpillar 1R-0750', 'spare_parts', 'piece', 28],
  ['Air filter, Komatsu PC200', 'spare_parts', 'piece', 64],
  ['Safety helmet', 'ppe', 'piece', 7.5],
  ['High-visibility vest', 'ppe', 'piece', 4],
  ['Safety boots', 'ppe', 'pair', 29],
  ['Survey pegs, steel', 'survey', 'bundle', 18],
  ['Geotextile fabric', 'construction', 'roll', 120],
  ['Tack coat emulsion', 'bitumen', 'drum', 160],
  ['Kerbstone, precast', 'construction', 'piece', 8.5],
  ['Guardrail W-beam section', 'road_safety', 'piece', 95],
  ['Battery 12V 200Ah', 'spare_parts', 'piece', 240],
  ['Welding electrodes E6013', 'workshop', 'pack', 15],
  ['Grease, lithium EP2', 'lubricants', 'kg', 3.6],
  ['First aid kit', 'ppe', 'box', 22],
];

/**
 * Zero is tested first because it would also pass the low-stock comparison. The reorder level
 * itself counts as low: with a level of 30, 30 is low_stock and 31 is in_stock.
 */
export function stockStatus(onHand: number, reorderLevel: number): string {
  if (onHand === 0) return 'out_of_stock';
  return onHand <= reorderLevel ? 'low_stock' : 'in_stock';
}

export function seedInventory(): InventoryRecord[] {
  const random = demoRandom('inventory');
  return ITEMS.map(([itemName, category, unit, cost], index) => {
    const reorderLevel = random.int(2, 12) * 5;
    // Every fifth item runs short, and every tenth runs out, so the stock alerts have something to say.
    const short =
      index % 5 === 0 ? random.int(1, reorderLevel) : random.int(reorderLevel + 1, reorderLevel * 6);
    // This comes after the draw above, so an emptied item uses as many random draws as any other.
    // Index 5 keeps its low figure, while index 10 is replaced by 0.
    const onHand = index % 10 === 0 ? 0 : short;
    return {
      id: index + 1,
      code: `INV-${padded(index + 1)}`,
      item_name: itemName,
      status: stockStatus(onHand, reorderLevel),
      category,
      unit,
      quantity_on_hand: onHand,
      reorder_level: reorderLevel,
      unit_cost: cost,
      currency: 'USD',
      warehouse: cycle(WAREHOUSES, index),
      bin_location: `${String.fromCharCode(65 + (index % 6))}-${padded(random.int(1, 40), 2)}`,
      last_received_at: daysFromBase(random.int(3, 120)),
      verification_code: `OVX-INV-${padded(index + 1)}`,
      created_at: daysFromBase(random.int(200, 700)),
    };
  });
}
