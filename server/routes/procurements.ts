/*
 * Supplies the shared request-group registrar with what is specific to procurement: the record
 * definition, the form schema and creating function, the permissions and the texts. The list, form
 * and decision routes are built there.
 */
import type { FastifyInstance } from 'fastify';
import { ProcurementRequestBodySchema } from '@/contract/requests';
import { createProcurement } from '../records/request_forms';
import { RESOURCES } from '../records/resources';
import { procurementKind } from '../records/workflows';
import { registerRequestGroup } from './request_group';

export default async function procurementRoutes(app: FastifyInstance): Promise<void> {
  registerRequestGroup(app, {
    def: RESOURCES.procurements,
    bodySchema: ProcurementRequestBodySchema,
    linkType: 'procurement',
    noticeType: 'procurement',
    notFound: 'Procurement request not found.',
    createPermission: 'procurement.create',
    approvePermission: 'procurement.approve',
    createdMessage: 'Procurement request submitted for review.',
    // Worked out from the loaded record at each decision, because procurements of different types
    // can follow different workflows.
    kindOf: (record) => procurementKind(record.procurement_type),
    reference: (record) => record.procurement_number,
    create: createProcurement,
  });
}
