/*
 * Generates the operational demo data in memory and then stores it. Generators that refer to other
 * records receive the arrays built before them, so the order of the calls follows those
 * references. The users must already be in the database, because people are looked up there by
 * account name.
 */
import { RESOURCES } from '../records/resources';
import { saveRecord } from '../records/store';
import type { ModuleListPath } from '@/contract';
import type { RecordOf, ResourceDef } from '../records/resources';
import type { DemoUser, DemoUsers } from './demo_kit';
import type { SeedContext } from './seed_context';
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

/**
 * Returns a lookup that reuses one prepared statement. An unknown account throws at once, so no
 * record is built around a missing person.
 */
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
  // The chain runs from projects and suppliers to procurements, then invoices, then vouchers; each
  // step needs the finished array of the one before, so these calls cannot be reordered freely.
  const procurements = seedProcurements(users, suppliers, projects);
  const invoices = seedInvoices(procurements, suppliers);
  const vouchers = seedVouchers(invoices);
  const fuel = seedFuelRequests(users, vehicles, projects);
  const maintenance = seedMaintenance(users, vehicles);
  const { db } = context;
  // The shared type parameter ties the records to their definition, so passing fuel records with
  // the vehicles definition does not compile.
  const save = <P extends ModuleListPath>(def: ResourceDef<P>, records: readonly RecordOf<P>[]) => {
    for (const record of records) saveRecord(db, def, record);
  };
  // One transaction covers all the saves, so an error in any of them leaves none of the records
  // behind.
  db.transaction(() => {
    save(RESOURCES.projects, projects);
    save(RESOURCES.suppliers, suppliers);
    save(RESOURCES.vehicles, vehicles);
    save(RESOURCES.inventory, inventory);
    save(RESOURCES.procurements, procurements);
    save(RESOURCES.invoices, invoices);
    save(RESOURCES.vouchers, vouchers);
    // Assets are generated in place because no other generator takes them as input; the same goes
    // for the last four resources, which only read arrays built above.
    save(RESOURCES.assets, seedAssets());
    save(RESOURCES.fuel, fuel);
    save(RESOURCES.maintenance, maintenance);
    save(RESOURCES.stockIssuances, seedStockIssuances(inventory, projects));
    save(RESOURCES.projectFuel, seedProjectFuel(projects));
    save(RESOURCES.projectIssues, seedProjectIssues(users, projects));
    save(RESOURCES.projectRisks, seedProjectRisks(projects));
  })();
}
