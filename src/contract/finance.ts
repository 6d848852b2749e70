/**
 * Describes invoices and payment vouchers as flat records: a voucher refers to its invoice by id
 * and number, and both repeat the procurement number, so a row can be shown without looking up the
 * other record.
 */
export interface InvoiceRecord {
  id: number;
  code: string;
  invoice_number: string;
  title: string;
  status: string;
  supplier_id: number;
  supplier_name: string;
  procurement_id: number;
  procurement_number: string;
  amount: number;
  tax_amount: number;
  currency: string;
  invoice_date: string;
  due_date: string;
  paid_at: string | null;
  created_at: string;
}

export interface VoucherRecord {
  id: number;
  code: string;
  title: string;
  status: string;
  payee: string;
  amount: number;
  currency: string;
  payment_method: string;
  invoice_id: number;
  invoice_number: string;
  procurement_number: string;
  prepared_by: string;
  bank_reference: string | null;
  description: string;
  created_at: string;
}
