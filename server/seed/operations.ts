import { RESOURCES } from '../records/resources';
import type { ResourceKey } from '../records/resources';
import { saveRecord } from '../records/store';
import type { DemoRecord, DemoUser, DemoUsers } from './demo_kit';
import type { SeedContext } from './index';
import { seedAssets } from './assets';
import { seedFuelRequests } from './fuel';
import { seedInventory } from './inventory';
import { seedInvoices } from './invoices';
import { seedMaintenance } from './maintenance';
import { seedProcurements } from './procurements';
import { seedProjectFuel } from './project_fuel';
import { seedProjectIssues } from './project_issues';
import { seedProjectRisks } from './project_risks';
import { seedProjects } from './projects';
import { seedStockIssuances } from './stock_issuances';
import { seedSuppliers } from './suppliers';
import { seedVehicles } from './vehicles';
import { seedVouchers } from './vouchers';

export function demoUsers({ db }: SeedContext): DemoUsers {
  const lookup = db.prepare('SELECT id, full_name FROM users WHERE email = ?');
  return (account) => {
    const user = lookup.get(`${account}@ovix.example`) as DemoUser | undefined;
    if (!user) throw new Error(`The demo account ${account} must be seeded before the operational data.`);
    return user;
  };
}

/** Builds every operational resource from its generator, in dependency order, and stores it. */
export function seedOperationalRecords(context: SeedContext): void {
  const users = demoUsers(context);
  const projects = seedProjects();
  const suppliers = seedSuppliers();
  const vehicles = seedVehicles();
  const inventory = seedInventory();
  const procurements = seedProcurements(users, suppliers, projects);
  const invoices = seedInvoices(procurements, suppliers);
  const data: Record<ResourceKey, DemoRecord[]> = {
    projects,
    suppliers,
    vehicles,
    inventory,
    procurements,
    invoices,
    vouchers: seedVouchers(invoices),
    assets: seedAssets(),
    fuel: seedFuelRequests(users, vehicles, projects),
    maintenance: seedMaintenance(users, vehicles),
    stockIssuances: seedStockIssuances(inventory, projects),
    projectFuel: seedProjectFuel(projects),
    projectIssues: seedProjectIssues(users, projects),
    projectRisks: seedProjectRisks(projects),
  };
  context.db.transaction(() => {
    for (const key of Object.keys(data) as ResourceKey[]) {
      for (const record of data[key]) saveRecord(context.db, RESOURCES[key], record);
    }
  })();
}
