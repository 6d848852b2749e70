import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { nowIso } from '../database/db';

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The platform's health as support staff read it on the phone; a part that fails reads as degraded. */
export default async function diagnosticsRoutes(app: FastifyInstance): Promise<void> {
  const { db, appConfig } = app.sandbox;

  app.get('/mobile/diagnostics', async (): Promise<AnswerOf<'GET /mobile/diagnostics'>> => {
    let database = 'connected';
    try {
      db.prepare('SELECT COUNT(*) FROM users').pluck().get();
    } catch {
      database = 'unavailable';
    }
    let version: string | null;
    try {
      version = textOf(appConfig.read().latest_version);
    } catch {
      version = null;
    }
    return {
      status: database === 'connected' ? 'ok' : 'degraded',
      database,
      server_time: nowIso(),
      // The sandbox sends no e-mail, so none ever waits or fails.
      queued_email_count: 0,
      release: version === null ? null : { version },
    };
  });
}
