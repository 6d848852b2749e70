/*
 * Posts malformed, deeply nested and overlong bodies to a running sandbox over HTTP, asks for
 * out-of-range pages, and pins the status and JSON error shape of the refusals. One admin sign-in
 * supplies the token that send attaches to the body cases, while the paging cases go through the
 * fixture's call helper. Bodies travel as raw text, so broken JSON reaches the parser unchanged.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';

const server = sandboxFixture();
let token = '';

// The case tables below are built before this hook runs, so a row cannot hold the token; send
// reads the variable when a case executes.
beforeAll(async () => {
  token = (await server.sandbox().control.login('admin@ovix.example')).token;
});

/**
 * Built as text because JSON.stringify recurses once per level; nested(2) gives [[1]]. The
 * nested(31) row sits inside the notes object, so its depth is 31 + 1 = 32, equal to
 * MAX_BODY_DEPTH, and the parser refuses only greater depths.
 */
const nested = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);
const deepObject = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
const json = (value: unknown) => JSON.stringify(value);
/**
 * A body refused with 400 or 415 fails while it is being parsed, before the pipeline claims the
 * key, so those rows leave nothing stored under it.
 */
const KEY = { 'idempotency-key': 'hostile-1' };

/** Sends the body text exactly as given, with the given content type. */
async function send(method: string, path: string, body: string, type: string, headers = {}) {
  const response = await fetch(`${server.sandbox().apiUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': type, ...headers },
    body,
  });
  // json() rejects when the answer is not JSON, so a plain-text error fails the case here.
  return { status: response.status, type: response.headers.get('content-type'), body: await response.json() };
}

describe('hostile bodies are refused, never answered 500', () => {
  it.each([
    ['an array nested 5000 levels, with a key', '/fuel', nested(5000), 'application/json', KEY, 400],
    ['an array nested 5000 levels, without a key', '/fuel', nested(5000), 'application/json', {}, 400],
    ['an object nested 5000 levels on sign-in', '/login', deepObject(5000), 'application/json', KEY, 400],
    [
      'an object nested 5000 levels on a decision',
      '/fuel/1/approve',
      deepObject(5000),
      'application/json',
      KEY,
      400,
    ],
    [
      'brackets inside a text, which do not nest',
      '/mobile/verify-code',
      json({ code: '['.repeat(200) }),
      'application/json',
      KEY,
      404,
    ],
    [
      'a field nested to the limit, checked as usual',
      '/fuel',
      json({ notes: JSON.parse(nested(31)) }),
      'application/json',
      KEY,
      422,
    ],
    ['text that is not JSON', '/fuel', '{"vehicle_id": ', 'application/json', KEY, 400],
    ['a JSON number', '/fuel', '42', 'application/json', KEY, 422],
    ['plain text', '/mobile/verify-code', 'KL-2041', 'text/plain', {}, 422],
    ['an XML body', '/fuel', '<fuel/>', 'application/xml', KEY, 415],
    ['a form body', '/login', 'email=admin%40ovix.example', 'application/x-www-form-urlencoded', {}, 415],
    [
      'an overlong e-mail on sign-in',
      '/login',
      json({ email: `${'a'.repeat(300)}@ovix.example`, password: 'x' }),
      'application/json',
      {},
      422,
    ],
    [
      'an overlong e-mail asking for a code',
      '/login',
      json({ action: 'forgot_password', email: 'a'.repeat(100_000) }),
      'application/json',
      {},
      422,
    ],
    [
      'an overlong code to verify',
      '/mobile/verify-code',
      json({ code: 'K'.repeat(300) }),
      'application/json',
      {},
      422,
    ],
    [
      'an overlong Idempotency-Key',
      '/mobile/verify-code',
      json({ code: 'KL' }),
      'application/json',
      { 'idempotency-key': 'k'.repeat(300) },
      422,
    ],
  ])('%s: %i', async (_case, path, body, type, headers, status) => {
    const answer = await send('POST', path, body, type, headers);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain('application/json');
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('list paging out of range', () => {
  it.each([
    ['page=99999999999999999999', 'page'],
    ['page=10001', 'page'],
    ['page=-1', 'page'],
    ['page=0', 'page'],
    ['page=1.5', 'page'],
    ['page=1&page=2', 'page'],
    ['per_page=-5', 'per_page'],
  ])('refuses %s with 422 naming %s', async (query, field) => {
    const answer = await server.call('admin', 'GET', `/procurements?${query}`);
    expect(answer.status).toBe(422);
    // The one entry under the field must equal the top-level message, whatever its wording: page=0
    // must give errors.page = [message] and no other field.
    expect(answer.body).toEqual({ message: expect.any(String), errors: { [field]: [answer.body.message] } });
  });

  // Together with the page=10001 row above, this fixes the limit at 10000.
  it('answers the last allowed page, past the end of the list, as an empty page', async () => {
    const answer = await server.call('admin', 'GET', '/procurements?page=10000');
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual([]);
    expect(answer.body.meta).toMatchObject({ current_page: 10000 });
  });
});
