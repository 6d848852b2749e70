/*
 * Checks the poison-text control from the client's side: it resets the sandbox, posts to the
 * control, walks every string the listed endpoints answer with, and resets again to see the
 * payloads go. A second group builds separate sandboxes to check when the control refuses a
 * request.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../http/app';
import { DEFAULT_PASSWORD } from '../http/settings';
import { ALL_RESOURCES } from '../records/resources';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import { HTML_PAYLOADS, URL_PAYLOAD } from './poison_text';

const world = sandboxFixture();

/** Every text of an answer with the key it sits under. */
function texts(value: unknown, key = ''): Array<[string, string]> {
  // Array items inherit the key of their array, so { tags: ['a', 'b'] } yields ['tags', 'a'] and
  // ['tags', 'b'], and the key-based exemptions below also hold inside lists.
  if (typeof value === 'string') return [[key, value]];
  if (Array.isArray(value)) return value.flatMap((item) => texts(item, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => texts(v, k));
  return [];
}

const carriesPayloads = (text: string) => HTML_PAYLOADS.every((payload) => text.includes(payload));

// What the data serves: every module list, the inbox, the signed-in user and the app configuration.
const SERVED = [
  ...ALL_RESOURCES.map((def) => `${def.path}?per_page=100`),
  '/mobile/notifications',
  '/me',
  '/mobile/app-config',
];

async function servedTexts(): Promise<Array<[string, string, string]>> {
  const all: Array<[string, string, string]> = [];
  for (const path of SERVED) {
    const answer = await world.call('admin', 'GET', path);
    // The path is passed as the assertion message, so a failure names the endpoint that answered
    // badly.
    expect(answer.status, path).toBe(200);
    // The user's permission codes are not data but the session's rights.
    const { permissions: _rights, ...body } = answer.body;
    all.push(...texts(body).map(([key, text]): [string, string, string] => [path, key, text]));
  }
  return all;
}

describe('poisoned text', () => {
  it('puts the payloads in every served text and a script link in every link, until the next reset', async () => {
    await world.reset();
    const answer = await fetch(`${world.sandbox().origin}/__sandbox/poison-text`, { method: 'POST' });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { texts: number }).texts).toBeGreaterThan(1000);

    const served = await servedTexts();
    // Collects the strings that escaped poisoning. E-mails and keys ending in _version are exempt
    // because the control leaves them alone; comparing the list with [] makes a failure print each
    // path, key and text.
    const clean = served.filter(
      ([, key, text]) =>
        !carriesPayloads(text) && text !== URL_PAYLOAD && key !== 'email' && !key.endsWith('_version'),
    );
    expect(clean).toEqual([]);
    const links = served.filter(([, key]) => key === 'action_url' || key === 'download_url');
    // Without this check the next assertion would pass on an empty list, since every() is true
    // when there are no items.
    expect(links.length).toBeGreaterThan(0);
    expect(links.every(([, , text]) => text === URL_PAYLOAD)).toBe(true);
    // A document's link is the sandbox's own file path, built per request; its texts carry payloads.
    const documents = (await world.call('admin', 'GET', '/mobile/documents?per_page=100')).body.data as Array<
      Record<string, string>
    >;
    for (const doc of documents)
      expect([doc.original_name, doc.record_title, doc.record_code].every(carriesPayloads)).toBe(true);
    // Signing in still works: the e-mail addresses are left as they are.
    expect((await world.sandbox().control.login('viewer@ovix.example')).token).toEqual(expect.any(String));

    await world.reset();
    // One payload is enough as a marker here, because the control appends them all as a single
    // suffix.
    expect((await servedTexts()).filter(([, , text]) => text.includes(HTML_PAYLOADS[0]))).toEqual([]);
  });

  // Each row breaks just one condition: the first keeps test mode on but calls from another
  // address, the second calls from loopback with test mode off.
  it.each([
    ['a caller off the loopback', true, '10.1.2.3', 403],
    ['a sandbox outside test mode', false, '127.0.0.1', 404],
  ])('is refused to %s', async (_case, testMode, remoteAddress, status) => {
    const dataDir = await mkdtemp(join(tmpdir(), 'ovix-poison-'));
    const app = await buildSandbox({ dataDir, testMode, password: DEFAULT_PASSWORD, tokenTtlSeconds: 60 });
    try {
      const answer = await app.inject({ method: 'POST', url: '/__sandbox/poison-text', remoteAddress });
      expect(answer.statusCode).toBe(status);
    } finally {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
