/*
 * Registers one list route for each resource in an array, then adds single-record routes for
 * projects and vehicles only.
 */
import type { FastifyInstance } from 'fastify';
import { RESOURCES } from '../records/resources';
import { registerList, registerRecordPath } from './record_lists';

// Procurement and fuel lists live with their request and decision endpoints.
const LISTED_HERE = [
  RESOURCES.projects,
  RESOURCES.vehicles,
  RESOURCES.inventory,
  RESOURCES.assets,
  RESOURCES.maintenance,
  RESOURCES.suppliers,
  RESOURCES.stockIssuances,
  RESOURCES.projectFuel,
  RESOURCES.projectIssues,
  RESOURCES.projectRisks,
  RESOURCES.vouchers,
  RESOURCES.invoices,
];

export default async function moduleListRoutes(app: FastifyInstance): Promise<void> {
  // A resource that already has a request group must stay out of the array: Fastify refuses a
  // second GET on the same path at startup.
  for (const def of LISTED_HERE) registerList(app, def);
  registerRecordPath(app, RESOURCES.projects, 'Project not found.');
  registerRecordPath(app, RESOURCES.vehicles, 'Vehicle not found.');
}
