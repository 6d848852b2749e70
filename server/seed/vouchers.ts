/*
 * Writes 24 demo payment vouchers from the seeded invoices. Payee, amount and reference numbers
 * are copied from the invoice, so a voucher agrees with what it pays. Status and payment method
 * follow the row's position.
 */
import type { InvoiceRecord, VoucherRecord } from '@/contract';
import { STAFF } from './people';
import { cycle, daysFromBase, demoRandom, padded } from './demo_kit';

const STATUSES = [
  'draft',
  'pending_finance_review',
  'approved',
  'paid',
  'pending_finance_review',
  'rejected',
  'paid',
];
const METHODS = ['bank_transfer', 'cheque', 'mobile_money', 'bank_transfer'];

/** Payment vouchers, each settling one supplier invoice. */
export function seedVouchers(invoices: InvoiceRecord[]): VoucherRecord[] {
  const random = demoRandom('vouchers');
  return Array.from({ length: 24 }, (_, index) => {
    const invoice = cycle(invoices, index);
    const daysAgo = random.int(0, 90);
    // Only a paid voucher receives a bank reference, TRX followed by eight digits; for other
    // statuses the field is null and no number is drawn.
    const status = cycle(STATUSES, index);
    return {
      id: index + 1,
      code: `PV-2026-${padded(index + 1)}`,
      title: `Payment to ${invoice.supplier_name as string}`,
      status,
      payee: invoice.supplier_name,
      amount: invoice.amount,
      currency: 'USD',
      payment_method: cycle(METHODS, index),
      invoice_id: invoice.id,
      invoice_number: invoice.invoice_number,
      procurement_number: invoice.procurement_number,
      prepared_by: random.pick(STAFF),
      bank_reference: status === 'paid' ? `TRX${random.int(10_000_000, 99_999_999)}` : null,
      description: `Settlement of invoice ${invoice.invoice_number as string}.`,
      created_at: daysFromBase(daysAgo),
    };
  });
}
