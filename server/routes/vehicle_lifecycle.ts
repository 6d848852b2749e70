/*
 * Serves one vehicle's lifecycle by resolving the requested id to a stored record and handing that
 * record to the records layer, which assembles the answer; the handler adds no query or mapping of
 * its own.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { vehicleLifecycle } from '../records/lifecycle';
import { RESOURCES } from '../records/resources';
import { recordOf } from '../records/store';

/** GET /mobile/vehicles/:id/lifecycle: one vehicle's trips, fuel, workshop jobs and parts. */
export default async function vehicleLifecycleRoutes(fastify: FastifyInstance): Promise<void> {
  typed(fastify).get(
    '/mobile/vehicles/:id/lifecycle',
    { config: { permission: 'vehicle.view' }, schema: { params: IdParamsSchema } },
    async (request): Promise<AnswerOf<'GET /mobile/vehicles/:id/lifecycle'>> => {
      // vehicleLifecycle takes the record rather than the id, so the lookup has to come first.
      const vehicle = recordOf(
        fastify.sandbox.db,
        RESOURCES.vehicles,
        request.params.id,
        'Vehicle not found.',
      );
      return vehicleLifecycle(fastify.sandbox.db, vehicle);
    },
  );
}
