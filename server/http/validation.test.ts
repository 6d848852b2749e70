/*
 * Sends invalid requests to a sandbox server and checks the refusals as a client sees them: the
 * status, the message and the fields listed under "errors". Many table cases spread a valid sample
 * body and spoil one part of it, so an extra field in the answer means a valid value was refused.
 * Later tests cover bodies that are not objects, the size limit, the wording of labels, and the
 * checks that win over body validation.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';
import { TEST_DEVICE } from '../test_support/start_sandbox';

const server = sandboxFixture();

/**
 * Has to stay valid as a whole: the fuel cases replace or add a single field and expect that field
 * alone to be refused.
 */
const FUEL = { vehicle_id: '2', requested_liters: 120.5, notes: 'Haulage to the Sheikh pass site.' };
/**
 * Valid as it stands, with one item. The list case repeats that item 51 times, so only the length
 * of the list can be at fault there.
 */
const PROCUREMENT = {
  title: 'Culvert pipes',
  description: 'Replacement after the floods.',
  department: 'Road Works',
  items: [{ description: 'Concrete pipe 900 mm', quantity: 4.0, unit: 'piece' }],
};
const long = (length: number) => 'x'.repeat(length);

/**
 * A null account sends the request without signing in. `fields` holds dotted paths as they appear
 * under "errors", with list positions counted from 0.
 */
type Case = [name: string, account: Account | null, path: string, body: unknown, fields: string[]];

// Each case names exactly the fields its refusal must list; other fields of the body are valid.
const REFUSED: Case[] = [
  ['sign-in without a password', null, '/login', { email: 'admin@ovix.example' }, ['password']],
  ['an e-mail given as a number', null, '/login', { email: 5, password: 'Secret#1' }, ['email']],
  [
    'a password of 129 characters',
    null,
    '/login',
    { email: 'a@b.example', password: long(129) },
    ['password'],
  ],
  ['an unknown action, alone', null, '/login', { action: 'wipe', email: 'a@b.example' }, ['action']],
  [
    'a reset without code and passwords',
    null,
    '/login',
    { action: 'reset_password', email: 'field@ovix.example' },
    ['code', 'password', 'password_confirmation'],
  ],
  ['a device id of 129 characters', 'field', '/mobile/devices', { device_id: long(129) }, ['device_id']],
  [
    'a notifications flag given as text',
    'field',
    '/mobile/devices',
    { ...TEST_DEVICE, notifications_enabled: 'yes' },
    ['notifications_enabled'],
  ],
  ['a title of 256 characters', 'officer', '/procurements', { ...PROCUREMENT, title: long(256) }, ['title']],
  [
    'an item without unit and with a negative quantity',
    'officer',
    '/procurements',
    { ...PROCUREMENT, items: [{ description: 'Pipe', quantity: -1 }] },
    ['items.0.quantity', 'items.0.unit'],
  ],
  [
    'more than 50 items',
    'officer',
    '/procurements',
    { ...PROCUREMENT, items: Array(51).fill(PROCUREMENT.items[0]) },
    ['items'],
  ],
  ['litres sent as text', 'officer', '/fuel', { ...FUEL, requested_liters: '120' }, ['requested_liters']],
  [
    'litres beyond any tanker',
    'officer',
    '/fuel',
    { ...FUEL, requested_liters: 40000.0 },
    ['requested_liters'],
  ],
  ['an unknown fuel type', 'officer', '/fuel', { ...FUEL, fuel_type: 'kerosene' }, ['fuel_type']],
  ['a comment of 2001 characters', 'approver', '/fuel/1/approve', { comment: long(2001) }, ['comment']],
  ['a comment given as a number', 'approver', '/fuel/1/approve', { comment: 42 }, ['comment']],
  ['a code of 256 characters', 'field', '/mobile/verify-code', { code: long(256) }, ['code']],
];

describe('refusals of invalid input', () => {
  // Some cases guard against noise as much as against missing errors: the unknown action comes
  // without a password, yet only "action" may be named.
  it.each(REFUSED)(
    'refuses %s with 422, naming only its fields',
    async (_name, account, path, body, fields) => {
      const answer = account
        ? await server.call(account, 'POST', path, body)
        : await server.request('POST', path, { body });
      expect(answer.status).toBe(422);
      const errors = answer.body.errors as Record<string, string[]>;
      // Both sides are sorted because the keys arrive in the order of the validator's findings. An
      // item with quantity -1 and no unit must give both "items.0.quantity" and "items.0.unit", so
      // checking may not stop at the first problem.
      expect(Object.keys(errors).sort()).toEqual([...fields].sort());
      // One message per field, even when a value breaks several rules at once.
      for (const messages of Object.values(errors)) expect(messages).toEqual([expect.any(String)]);
      // The top-level message has to repeat one of the field messages, so a client that shows only
      // "message" still names a real problem.
      expect(Object.values(errors).flat()).toContain(answer.body.message);
      // Keeps Fastify's error codes, ajv's own wording and schema pointers out of what the user
      // reads.
      expect(JSON.stringify(answer.body)).not.toMatch(/FST_|must NOT|#\//);
    },
  );

  // `toEqual` ignores undefined properties, so `undefined` here means the answer has no "errors"
  // at all, while `{}` means it is present but empty, as when the only finding concerns the whole
  // body.
  it.each([
    // Text that does not parse is a bad request; a parsed body of the wrong kind is invalid input.
    ['malformed JSON', 'application/json', '{"email": "admin@ovix.example",', 400, undefined],
    ['a JSON list', 'application/json', '["admin@ovix.example"]', 422, {}],
    ['a plain-text body', 'text/plain', 'email=admin@ovix.example', 422, {}],
  ])('refuses %s with its status and no field to blame', async (_name, type, text, status, errors) => {
    // Plain fetch sends the text and content type exactly as given, which broken JSON needs.
    const response = await fetch(`${server.sandbox().apiUrl}/login`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: text,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String), errors });
  });

  // The e-mail alone is 2,000,000 characters. The exact match also rules out an "errors" object,
  // since the body is refused for its size and not for a field.
  it('refuses a body beyond the size limit with 413 in its own words', async () => {
    const response = await fetch(`${server.sandbox().apiUrl}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'x'.repeat(2_000_000), password: 'Secret#1' }),
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ message: 'The request body is too large.' });
  });

  it('lists every missing field of a bodiless request form', async () => {
    // No body is passed, yet the answer must name the four required fields rather than complain
    // that the body is not an object.
    const answer = await server.call('officer', 'POST', '/procurements');
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors as object).sort()).toEqual([
      'department',
      'description',
      'items',
      'title',
    ]);
  });

  it('names the field in words: "items.0.quantity" is the quantity of item 1', async () => {
    // The first item is valid and the second has quantity 0, which the bound above zero excludes.
    // The key keeps the position 1 counted from 0, while the sentence says item 2.
    const items = [PROCUREMENT.items[0], { description: 'Pipe', quantity: 0, unit: 'piece' }];
    const answer = await server.call('officer', 'POST', '/procurements', { ...PROCUREMENT, items });
    expect(answer.body.errors).toEqual({
      'items.1.quantity': ['The quantity of item 2 must be a number greater than zero.'],
    });
  });
});

describe('what comes before validation', () => {
  it('checks the token before the body: an invalid body without a token is 401', async () => {
    // The text in `requested_liters` would earn a 422 if validation ran first.
    const answer = await server.request('POST', '/fuel', { body: { requested_liters: 'lots' } });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Unauthenticated. Please sign in again.' });
  });

  it('checks the permission before the body: an invalid body from a viewer is 403', async () => {
    // An empty body lacks every required field, so a 422 with "errors" would show that validation
    // came before the permission check.
    const answer = await server.call('viewer', 'POST', '/procurements', {});
    expect(answer.status).toBe(403);
    expect(Object.keys(answer.body)).toEqual(['message']);
  });

  it('answers a malformed record id with the record’s own 404', async () => {
    // The comment is valid and "1x" is not a positive integer, so the id alone decides the answer.
    // It must read like a missing record, not like invalid input.
    const answer = await server.call('approver', 'POST', '/fuel/1x/approve', { comment: 'Fine.' });
    expect(answer).toMatchObject({ status: 404, body: { message: 'Fuel request not found.' } });
  });
});
