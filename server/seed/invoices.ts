/*
 * Creates 26 supplier invoices from procurements that already name a supplier. Each invoice takes
 * its amount from the procurement's estimate, and its status decides how the due and paid dates
 * are set. The procurements must therefore be generated, with their final ids and numbers, before
 * this runs.
 */
import type { InvoiceRecord, ProcurementRecord, SupplierRecord } from '@/contract';
import { cycle, dateOnly, daysFromBase, demoRandom, padded } from './demo_kit';

const STATUSES = [
  'received',
  'verified',
  'pending_payment',
  'paid',
  'overdue',
  'pending_payment',
  'paid',
  'disputed',
];

/** Supplier invoices against procurements that reached a purchase order. */
export function seedInvoices(
  procurements: ProcurementRecord[],
  suppliers: SupplierRecord[],
): InvoiceRecord[] {
  const random = demoRandom('invoices');
  // Procurements at early stages carry a null supplier and drop out here. The remainder is cycled,
  // so one procurement can receive several invoices.
  const ordered = procurements.filter((record) => typeof record.supplier_name === 'string');
  return Array.from({ length: 26 }, (_, index) => {
    const procurement = cycle(ordered, index);
    // The lookup goes by name, and the cycled fallback keeps the supplier fields filled when no
    // name matches.
    const supplier =
      suppliers.find((entry) => entry.name === procurement.supplier_name) ?? cycle(suppliers, index);
    const receivedDaysAgo = random.int(3, 110);
    const status = cycle(STATUSES, index);
    // The percentage and the rounding to cents share one division: 1,000 at 95 gives 95,000, then
    // 950.00. Tax is 5% of that, 47.50.
    const amount = Math.round((procurement.estimated_cost as number) * random.int(90, 105)) / 100;
    return {
      id: index + 1,
      code: `BILL-2026-${padded(index + 1)}`,
      invoice_number: `${(supplier.code as string).replace('SUP', 'INV')}/${random.int(100, 999)}`,
      title: `Invoice from ${supplier.name as string}`,
      status,
      supplier_id: supplier.id,
      supplier_name: supplier.name,
      procurement_id: procurement.id,
      procurement_number: procurement.procurement_number,
      amount,
      tax_amount: Math.round(amount * 5) / 100,
      currency: 'USD',
      invoice_date: dateOnly(receivedDaysAgo + 2),
      due_date: dateOnly(status === 'overdue' ? random.int(1, 20) : receivedDaysAgo - 30),
      paid_at: status === 'paid' ? daysFromBase(Math.max(0, receivedDaysAgo - 20)) : null,
      created_at: daysFromBase(receivedDaysAgo),
    };
  });
}
