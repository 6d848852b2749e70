import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { httpError } from '../errors';
import { idParam } from '../validate';

const NOT_FOUND = 'Procurement request not found.';

export default async function procurementRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;

  app.get('/procurements/:id', async (request) => {
    requirePermission(request, null, 'procurement.view');
    const id = idParam((request.params as { id?: string }).id, NOT_FOUND);
    const record = db
      .prepare(
        `SELECT p.*, u.full_name AS requested_by_name FROM procurements p
           LEFT JOIN users u ON u.id = p.requested_by WHERE p.id = ?`,
      )
      .get(id);
    if (!record) throw httpError(404, NOT_FOUND);
    return record;
  });
}
