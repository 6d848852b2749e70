import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import type { FastifyInstance, RouteOptions } from 'fastify';
import type { PermissionGrant } from '@/contract';
import { AppConfigStore } from '../records/app_config_store';
import type { SandboxContext, SandboxMail } from './context';
import { openDatabase } from '../database/db';
import { httpError, installErrorHandler } from './errors';
import { installIdempotency, pruneIdempotencyKeys } from './idempotency';
import { MAX_BODY_DEPTH, nestingDepth } from './json_depth';
import { installTextCheck } from './clean_text';
import { installApiPipeline } from './pipeline';
import { validationRefusal } from './validation_errors';
import { installSecurityHeaders } from './security_headers';
import { registerRoutes } from '../routes/index';
import { hasDocuments, seedDocuments } from '../records/documents';
import { isSeeded, seedDatabase } from '../seed/seed_database';
import { seedAppConfig } from '../seed/index';
import { SandboxState } from '../sandbox/control_state';
import { DEFAULT_RESET_THROTTLE, DEFAULT_THROTTLE, LoginThrottle, ResetRequestThrottle } from './throttle';
import type { ResetThrottleSettings, ThrottleSettings } from './throttle';
import { installClient, installCors } from './web';
import { DEFAULT_UPLOAD_QUOTA_MB, DEFAULT_UPLOADS_PER_HOUR } from './settings';

export interface SandboxOptions {
  dataDir: string;
  testMode: boolean;
  password: string;
  tokenTtlSeconds: number;
  /** The built client to serve; defaults to dist at the repository root. */
  clientDir?: string;
  /** Origin of the API the served client was built for (OVIX_API_URL); allowed in its connect-src. */
  apiOrigin?: string;
  /** Origins besides the app's own whose pages may call the API (OVIX_SANDBOX_ORIGINS). */
  corsOrigins?: readonly string[];
  /** Attachment megabytes one user may have stored in all (OVIX_SANDBOX_UPLOAD_QUOTA_MB). */
  uploadQuotaMb?: number;
  /** Attachments one user may upload within an hour (OVIX_SANDBOX_UPLOADS_PER_HOUR). */
  uploadsPerHour?: number;
  loginThrottle?: Partial<ThrottleSettings>;
  resetThrottle?: Partial<ResetThrottleSettings>;
  /** Reseed even when the data folder already holds data. */
  reset?: boolean;
  /**
   * Where reset codes go in place of an e-mail (the server sends none). Only a server on a loopback
   * address should print them: whoever reads its console can reset any account.
   */
  mailOutbox?: (mail: SandboxMail) => void;
  /** Told of every route as it is registered, plugins' routes included (Fastify's onRoute). */
  onRoute?: (route: RouteOptions) => void;
}

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** An empty body counts as no body, so a bodiless POST with a JSON content type is still accepted. */
function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    if (nestingDepth(source) > MAX_BODY_DEPTH) {
      return done(httpError(400, `The request body nests deeper than ${MAX_BODY_DEPTH} levels.`), undefined);
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      done(httpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
}

/**
 * A POST without a body is checked as an empty object, so the refusal names the missing fields. Runs
 * after the pipeline, which logs and hashes the body as it came.
 */
function treatMissingBodyAsEmpty(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && request.routeOptions.schema?.body) request.body = {};
  });
}

function decorateRequests(app: FastifyInstance): void {
  app.decorateRequest('user', null);
  // A list cannot be a shared default; every request gets its own empty one in onRequest below.
  app.decorateRequest('permissions', null as unknown as PermissionGrant[]);
  app.decorateRequest('sessionId', null);
  app.decorateRequest('tokenId', null);
  app.decorateRequest('idempotency', null);
  app.decorateRequest('faulted', false);
  app.addHook('onRequest', async (request) => {
    request.permissions = [];
  });
}

async function createContext(options: SandboxOptions): Promise<SandboxContext> {
  const dataDir = resolve(options.dataDir);
  const db = openDatabase(dataDir);
  const appConfig = new AppConfigStore(dataDir);
  const state = new SandboxState(options.tokenTtlSeconds);
  const throttle = new LoginThrottle({ ...DEFAULT_THROTTLE, ...options.loginThrottle });
  const passwordChecks = new LoginThrottle({ ...DEFAULT_THROTTLE, ...options.loginThrottle });
  const resetRequests = new ResetRequestThrottle({ ...DEFAULT_RESET_THROTTLE, ...options.resetThrottle });
  if (options.reset || !isSeeded(db)) await seedDatabase(db, appConfig, options.password);
  // Data seeded before the document centre kept its files gets them from its records.
  else if (!hasDocuments(db)) seedDocuments(db);
  else if (!existsSync(appConfig.file)) appConfig.write(structuredClone(seedAppConfig));
  pruneIdempotencyKeys(db);
  return {
    db,
    appConfig,
    state,
    throttle,
    passwordChecks,
    resetRequests,
    options: {
      dataDir,
      testMode: options.testMode,
      password: options.password,
      clientDir: resolve(options.clientDir ?? resolve(REPO_ROOT, 'dist')),
      uploadQuotaBytes: (options.uploadQuotaMb ?? DEFAULT_UPLOAD_QUOTA_MB) * 1024 * 1024,
      uploadsPerHour: options.uploadsPerHour ?? DEFAULT_UPLOADS_PER_HOUR,
      mailOutbox: options.mailOutbox,
    },
    async reseed() {
      await seedDatabase(db, appConfig, options.password);
      state.clear();
      throttle.clearAll();
      passwordChecks.clearAll();
      resetRequests.clearAll();
    },
  };
}

/** The sandbox platform server, ready to listen; hooks come before routes so every route gets them. */
export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const context = await createContext(options);
  const app = Fastify({
    logger: false,
    ajv: {
      // Bodies are taken as sent (a number in a text field is refused, not converted); every problem is
      // reported at once, which the bounded lengths keep cheap; "verbose" hands the formatter each field's title.
      customOptions: { coerceTypes: false, allErrors: true, verbose: true },
    },
    schemaErrorFormatter: validationRefusal,
  });
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  app.decorate('sandbox', context);
  app.addHook('onClose', async () => context.db.close());
  decorateRequests(app);
  installJsonParser(app);
  installErrorHandler(app);
  // Both register plugins, awaited here so their hooks run before the pipeline's.
  await installSecurityHeaders(app, options.apiOrigin);
  await installCors(app, { testMode: options.testMode, origins: options.corsOrigins });
  installApiPipeline(app);
  installIdempotency(app, context.db);
  treatMissingBodyAsEmpty(app);
  installTextCheck(app);
  await registerRoutes(app, options.testMode);
  await installClient(app, context.options.clientDir);
  return app;
}
