/*
 * Turns the loaded dashboard data into a list of warnings, one block per permission. A block the
 * user may not see is skipped whole, and an empty result adds no alert, so a user with nothing
 * wrong in view gets an empty list. The alerts keep the order of the blocks and are not sorted by
 * severity.
 */
import { openSevereIssues, overdueInvoices, overdueMaintenance, stockShort } from './dashboard_parts';
import type { DashboardData } from './dashboard_parts';
import type { Permission, SystemAlert } from '@/contract';

/** Operational alerts, each pointing at the list where the problem can be dealt with. */
export function systemAlerts(data: DashboardData, may: (code: Permission) => boolean): SystemAlert[] {
  const list: SystemAlert[] = [];
  // The caller passes the noun with its verb so both agree with the number: 1 gives "1 item is", 3
  // gives "3 items are".
  const count = (items: readonly unknown[], one: string, many: string) =>
    `${items.length} ${items.length === 1 ? one : many}`;
  if (may('inventory.view')) {
    // An item has one status, so it is counted in one of these two lists at most.
    const out = stockShort(data, 'out_of_stock');
    const low = stockShort(data, 'low_stock');
    if (out.length)
      list.push({
        type: 'danger',
        title: 'Stock exhausted',
        message: `${count(out, 'item is', 'items are')} out of stock: ${out.map((r) => String(r.item_name)).join(', ')}.`,
        endpoint: '/inventory',
        module: 'inventory',
      });
    if (low.length)
      list.push({
        type: 'warning',
        title: 'Low stock',
        message: `${count(low, 'item is', 'items are')} at or below the reorder level.`,
        endpoint: '/inventory',
        module: 'inventory',
      });
  }
  if (may('maintenance.view')) {
    const late = overdueMaintenance(data);
    if (late.length)
      list.push({
        type: 'danger',
        title: 'Maintenance overdue',
        message: `${count(late, 'workshop job is', 'workshop jobs are')} past the due date.`,
        endpoint: '/mobile/modules/maintenance',
        module: 'maintenance',
      });
  }
  if (may('finance.view')) {
    const late = overdueInvoices(data);
    if (late.length)
      list.push({
        type: 'danger',
        title: 'Invoices overdue',
        message: `${count(late, 'supplier invoice is', 'supplier invoices are')} overdue for payment.`,
        endpoint: '/mobile/modules/invoices',
        module: 'finance',
      });
  }
  if (may('project.view')) {
    // "Severe" covers both high and critical issues that are neither resolved nor closed, as the
    // message says.
    const severe = openSevereIssues(data);
    if (severe.length)
      list.push({
        type: 'warning',
        title: 'Severe project issues',
        message: `${count(severe, 'high or critical issue is', 'high or critical issues are')} still open.`,
        endpoint: '/mobile/modules/project-issues',
        module: 'projects',
      });
  }
  return list;
}
