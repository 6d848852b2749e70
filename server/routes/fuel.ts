import type { FastifyInstance } from 'fastify';
import { createFuelRequest } from '../records/request_forms';
import { registerRequestGroup } from '../records/request_routes';
import { RESOURCES } from '../records/resources';

export default async function fuelRoutes(app: FastifyInstance): Promise<void> {
  registerRequestGroup(app, {
    def: RESOURCES.fuel,
    linkType: 'fuel',
    noticeType: 'fuel_request',
    notFound: 'Fuel request not found.',
    createPermission: 'fuel.request',
    approvePermission: 'fuel.approve',
    createdMessage: 'Fuel request submitted for approval.',
    kindOf: () => 'fuel',
    create: createFuelRequest,
  });
}
