/*
 * Mounts the route files on the Fastify app: the endpoint groups under /api, and the sandbox
 * controls under /__sandbox in test mode alone.
 */
import type { FastifyInstance } from 'fastify';

/** Every /api route file, one line each; each file registers the paths of one endpoint group. */
function apiRouteFiles() {
  return [
    import('./health'),
    import('./auth'),
    import('./devices'),
    import('./sessions'),
    import('./app_config'),
    import('./procurements'),
    import('./fuel'),
    import('./module_lists'),
    import('./notifications'),
    import('./dashboard'),
    import('./tasks'),
    import('./verify_code'),
    import('./documents'),
    import('./search'),
    import('./vehicle_lifecycle'),
    import('./account'),
    import('./delegations'),
    import('./notification_preferences'),
    import('./diagnostics'),
    import('./reports'),
    import('./field_activity'),
    import('./attachments'),
  ];
}

export async function registerRoutes(app: FastifyInstance, testMode: boolean): Promise<void> {
  // register accepts the pending import itself. Awaiting each one loads the groups in list order,
  // and the prefix turns '/health' into '/api/health'.
  for (const file of apiRouteFiles()) await app.register(file, { prefix: '/api' });
  if (testMode) await app.register(import('./sandbox_controls'), { prefix: '/__sandbox' });
}
