/*
 * Supplies the shared request-group registrar with what is specific to fuel requests: record
 * definition, body schema, creating function, and separate permissions for filing and for
 * deciding.
 */
import type { FastifyInstance } from 'fastify';
import { FuelRequestBodySchema } from '@/contract/requests';
import { createFuelRequest } from '../records/request_forms';
import { RESOURCES } from '../records/resources';
import { registerRequestGroup } from './request_group';

export default async function fuelRoutes(app: FastifyInstance): Promise<void> {
  registerRequestGroup(app, {
    def: RESOURCES.fuel,
    bodySchema: FuelRequestBodySchema,
    linkType: 'fuel',
    noticeType: 'fuel_request',
    notFound: 'Fuel request not found.',
    createPermission: 'fuel.request',
    approvePermission: 'fuel.approve',
    createdMessage: 'Fuel request submitted for approval.',
    // Constant, so the decision step treats fuel records alike, whatever they hold.
    kindOf: () => 'fuel',
    reference: (record) => record.code,
    create: createFuelRequest,
  });
}
