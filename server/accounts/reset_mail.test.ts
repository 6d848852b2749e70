/*
 * Covers the reset flow with test mode off, where the code can be read only from the mail handed
 * to mailOutbox. The app is built once on a temporary data directory and requests are injected
 * into it directly. Mails collect in one shared array that is not emptied, so the order of the
 * steps matters to the counts.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../http/app';
import type { SandboxMail } from '../http/context';
import { DEFAULT_PASSWORD } from '../http/settings';

let root: string;
let app: FastifyInstance;
const outbox: SandboxMail[] = [];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'ovix-mail-'));
  // Outside test mode, as plain `npm start` runs it: the mail stand-in is the only way to the code.
  app = await buildSandbox({
    testMode: false,
    password: DEFAULT_PASSWORD,
    tokenTtlSeconds: 60,
    dataDir: join(root, 'data'),
    mailOutbox: (mail) => outbox.push(mail),
  });
});
afterAll(async () => {
  // Closing comes first so the app is done with the data directory before it is deleted.
  await app.close();
  await rm(root, { recursive: true, force: true });
});

const login = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/login', payload });

describe('reset codes outside test mode', () => {
  it('mails the code of a known account to the stand-in, and that code resets the password', async () => {
    await login({ action: 'forgot_password', email: 'ghost@ovix.example' });
    expect(outbox).toEqual([]);
    // The capital V still finds the account, since the lookup ignores case, and the mail goes to
    // the address as stored.
    await login({ action: 'forgot_password', email: 'Viewer@ovix.example' });
    expect(outbox).toHaveLength(1);
    expect(outbox[0]).toMatchObject({ to: 'viewer@ovix.example', subject: 'OVIX password reset code' });
    // The word boundaries demand exactly six digits, so the 15 in "expires in 15 minutes" is not
    // taken for the code.
    const code = /\b(\d{6})\b/.exec(outbox[0].text)?.[1];
    expect(code).toBeDefined();

    const reset = await login({
      action: 'reset_password',
      email: 'viewer@ovix.example',
      code,
      password: 'Hargeisa#2026',
      password_confirmation: 'Hargeisa#2026',
    });
    expect(reset.statusCode).toBe(200);
  });
});
