/*
 * Sends hostile or malformed requests to a running sandbox server over its HTTP API and checks
 * both the refusal and its nearest accepted neighbour. One shared fixture supplies the server,
 * signs accounts in and reseeds before each test, so a spent throttle or upload allowance does not
 * leak into the next case. Most tests are tables: a row holds the input and the expected statuses
 * or blamed field, and one body sends it. Helpers build valid payloads with a single part open to
 * change, so a refusal can be traced to that part. Uploads take their own path through a multipart
 * form instead of the fixture's call.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

// Abuse of state-changing routes: each case starts from freshly seeded data and fresh counts.
// Small upload allowances, so a few files reach them.
const QUOTA_MB = 1;
/**
 * The upload tables below spell this number out in their expected statuses and message pattern, so
 * a change here has to be carried over to them.
 */
const UPLOADS_PER_HOUR = 3;
const server = sandboxFixture({
  resetBeforeEach: true,
  start: { uploadQuotaMb: QUOTA_MB, uploadsPerHour: UPLOADS_PER_HOUR },
});

/**
 * Must be the password the seeded accounts start with: the cases that expect a 200 send it as the
 * current one.
 */
const PASSWORD = 'Ovix-Demo-2026!';
/**
 * Differs from the seeded password, so after a successful change the old one no longer fits until
 * the data is reseeded.
 */
const NEW_PASSWORD = 'Fresh-Pass-2027?';
const THROTTLED = { message: 'Too many sign-in attempts. Try again in a few minutes.' };

/**
 * The confirmation copies the new password, so a 422 from this call cannot come from a mismatch
 * between the two.
 */
const change = (account: Account, current: string, next = NEW_PASSWORD) =>
  server.call(account, 'POST', '/mobile/change-password', {
    current_password: current,
    password: next,
    password_confirmation: next,
  });

/**
 * Takes functions, not promises: a promise would mean the request is already under way. Here an
 * attempt starts after the previous one has answered, which makes the order of the throttle's
 * counts, and so the list of statuses, predictable.
 */
async function statusesInTurn(attempts: Array<() => Promise<{ status: number }>>): Promise<number[]> {
  const statuses: number[] = [];
  for (const attempt of attempts) statuses.push((await attempt()).status);
  return statuses;
}

/**
 * Returns a function and sends nothing yet. The tables below are built while the tests are being
 * collected, so a direct call there would fire its request outside the test it belongs to.
 */
const wrong = (account: Account) => () => change(account, 'guess-Pass1!');
/**
 * Puts the same item in all slots. That suits the functions used here, since calling one function
 * five times still sends five separate requests.
 */
const times = <T>(count: number, item: T): T[] => Array<T>(count).fill(item);

describe('guessing the current password on a password change', () => {
  // Attempts and statuses pair up by position. In the second row eight guesses are wrong in total,
  // but the success after the fourth sets the count back to zero, so the last four reach four
  // again and stay below the limit of five. In the third row field has used up its five, yet
  // officer's first wrong guess still gets a 422 and its right one a 200.
  it.each([
    [
      'five wrong ones block even the right one',
      [...times(5, wrong('field')), () => change('field', PASSWORD)],
      [...times(5, 422), 429],
    ],
    [
      'a change made clears the count',
      [...times(4, wrong('field')), () => change('field', PASSWORD), ...times(4, wrong('field'))],
      [...times(4, 422), 200, ...times(4, 422)],
    ],
    [
      'the count is per account',
      [...times(5, wrong('field')), wrong('officer'), () => change('officer', PASSWORD)],
      [...times(5, 422), 422, 200],
    ],
  ])('%s', async (_case, attempts, statuses) => {
    expect(await statusesInTurn(attempts)).toEqual(statuses);
  });

  it('answers a blocked account with the sign-in throttle message', async () => {
    await statusesInTurn(times(5, wrong('approver')));
    // Sends the right password on purpose: a 429 here shows that the block wins over a correct
    // answer.
    const blocked = await change('approver', PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual(THROTTLED);
  });

  // A server that counted a failure only after the slow password check would let all eight
  // through, because none would be on record when the others arrive. The attempt has to be counted
  // before the check.
  it('lets at most five of a parallel burst reach the password check', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => wrong('viewer')()));
    // Parallel answers have no fixed order, so the statuses are sorted before comparing: five
    // 422s, then three 429s.
    expect(answers.map((answer) => answer.status).sort()).toEqual([...times(5, 422), ...times(3, 429)]);
  });

  it('forgets the counts on a sandbox reset', async () => {
    await statusesInTurn(times(5, wrong('finance')));
    expect((await change('finance', PASSWORD)).status).toBe(429);
    // The same request is sent before and after this reset, so the change from 429 to 200 can only
    // come from the cleared count.
    await server.reset();
    expect((await change('finance', PASSWORD)).status).toBe(200);
  });
});

describe('secrets in the test-mode request log', () => {
  // One distinctive value fills all the secret fields and headers, so a single text search of the
  // log entry finds a leak wherever it sits.
  const SECRET = 'S3cret-Value-42!';
  const R = '[redacted]';

  // Columns are the case name, path, body, extra headers and the part of the logged body to
  // expect. A null in the last column marks the header case, which has no body and is checked on
  // its headers instead. The answers' statuses are not looked at, since a refused request is
  // logged too.
  it.each([
    ['a sign-in', '/login', { email: 'field@ovix.example', password: SECRET }, {}, { password: R }],
    [
      'a password reset',
      '/login',
      {
        action: 'reset_password',
        email: 'field@ovix.example',
        code: SECRET,
        password: SECRET,
        password_confirmation: SECRET,
      },
      {},
      { code: R, password: R, password_confirmation: R },
    ],
    [
      'a reset code under another name',
      '/login',
      { action: 'forgot_password', email: 'field@ovix.example', reset_code: SECRET, otp: SECRET },
      {},
      { reset_code: R, otp: R },
    ],
    [
      'a password change',
      '/mobile/change-password',
      { current_password: SECRET, new_password: SECRET, password: SECRET, password_confirmation: SECRET },
      {},
      { current_password: R, new_password: R, password: R, password_confirmation: R },
    ],
    ['a renewal with a refresh token', '/refresh', { refresh_token: SECRET }, {}, { refresh_token: R }],
    [
      'tokens nested in a device registration, beside the push token that is kept',
      '/mobile/devices',
      { push_token: 'push-123', meta: { api_token: SECRET, list: [{ Token: SECRET }] } },
      {},
      { push_token: 'push-123', meta: { api_token: R, list: [{ Token: R }] } },
    ],
    [
      'secret headers',
      '/me',
      undefined,
      { 'proxy-authorization': `Basic ${SECRET}`, 'x-auth-token': SECRET },
      null,
    ],
  ])('keeps no secret of %s', async (_case, path, body, headers, expected) => {
    await server.sandbox().control.clearRequests();
    await server.call('officer', body === undefined ? 'GET' : 'POST', path, body, headers);
    // The last entry: the account's own lazy sign-in may come first on /login.
    const logged = (await server.sandbox().control.requests(path)).at(-1)!;
    // Searches the whole entry as text, so a copy of the secret under an unexpected key fails the
    // test as well.
    expect(JSON.stringify(logged)).not.toContain(SECRET);
    // The bearer header must be left out altogether, unlike the other secret headers, which stay
    // with their value replaced.
    expect(logged.headers).not.toHaveProperty('authorization');
    // Matches part of the entry, so harmless fields such as the e-mail may remain beside the
    // redacted ones.
    if (expected === null)
      expect(logged.headers).toMatchObject({ 'proxy-authorization': R, 'x-auth-token': R });
    else expect(logged.body).toMatchObject(expected);
  });
});

// The same field name, "code", is redacted in a password reset above, so redaction by name alone
// would break this case.
it('keeps a scanned record code in the log: only a reset code is a secret', async () => {
  await server.sandbox().control.clearRequests();
  await server.call('field', 'POST', '/mobile/verify-code', { code: 'OVX-VEH-0001' });
  const [logged] = await server.sandbox().control.requests('/mobile/verify-code');
  expect(logged.body).toEqual({ code: 'OVX-VEH-0001' });
});

describe('date-times that are not real calendar values', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
  const HOUR = 60 * 60 * 1000;
  /** An instant relative to now, as UTC text with or without the "Z". */
  const fromNow = (hours: number, zulu = true) =>
    new Date(Date.now() + hours * HOUR).toISOString().slice(0, zulu ? undefined : -1);
  // Everything but the capture time is fixed and valid. The accepted case below uses the same
  // builder, which shows that a 422 in the refused rows is due to the time.
  const inspection = (capturedAt: string) => ({
    vehicle_id: '1',
    maintenance_type: 'corrective',
    priority: 'high',
    fault_description: 'Brake pad worn.',
    location: '',
    odometer_km: null,
    inspection_data: {
      lights: 'passed',
      tyres: 'passed',
      brakes: 'attention',
      fluids: 'passed',
      safety_equipment: 'passed',
      latitude: null,
      longitude: null,
      accuracy_meters: null,
      captured_at: capturedAt,
      evidence_photo: JPEG,
    },
    signature: null,
  });
  // The time carries no zone. A zero offset makes local time equal UTC, which matches what fromNow
  // gives without its "Z".
  const checkin = (capturedAt: string) => ({
    project_id: '1',
    latitude: 9.56,
    longitude: 44.065,
    accuracy_meters: 12,
    event_type: 'check_in',
    notes: '',
    captured_at: capturedAt,
    utc_offset_minutes: 0,
  });
  // Leaves out the delegate, whose id is read from the server at run time and added by the tests.
  const delegation = (starts: string, ends: string) => ({
    starts_at: starts,
    ends_at: ends,
    reason: 'Leave',
  });
  // A valid partner for the rows that break the end, as END is for those that break the start; one
  // bound is wrong at a time.
  const START = '2027-02-01T10:00';
  const END = '2099-01-01T00:00';

  // Two kinds of bad value: parts no clock or calendar has (minute 99, day 45, second 60) and real
  // instants outside the accepted range (1969, 2101, days ahead). The relative times are computed
  // when the table is built, slightly before the test runs, so they stay many hours away from the
  // limit.
  it.each([
    [
      'a delegation starting at minute 99',
      '/mobile/delegations',
      delegation('2027-02-01T10:99', END),
      'starts_at',
    ],
    [
      'a delegation starting in 1969',
      '/mobile/delegations',
      delegation('1969-12-31T10:00', END),
      'starts_at',
    ],
    [
      'a delegation ending at second 75',
      '/mobile/delegations',
      delegation(START, '2099-01-01T00:00:75'),
      'ends_at',
    ],
    ['a delegation ending in 2101', '/mobile/delegations', delegation(START, '2101-01-01T00:00'), 'ends_at'],
    ['a check-in at hour 99', '/mobile/field-checkins', checkin('2026-03-04T99:06:07'), 'captured_at'],
    ['a check-in on day 45', '/mobile/field-checkins', checkin('2026-03-45T08:06:07'), 'captured_at'],
    ['a check-in before 1970', '/mobile/field-checkins', checkin('1969-12-31T23:59:59'), 'captured_at'],
    ['a check-in three days ahead', '/mobile/field-checkins', checkin(fromNow(72, false)), 'captured_at'],
    [
      'an inspection at minute 99',
      '/mobile/maintenance',
      inspection('2026-03-04T05:99:07Z'),
      'inspection_data.captured_at',
    ],
    [
      'an inspection at second 60',
      '/mobile/maintenance',
      inspection('2026-03-04T05:06:60Z'),
      'inspection_data.captured_at',
    ],
    [
      'an inspection two days ahead',
      '/mobile/maintenance',
      inspection(fromNow(48)),
      'inspection_data.captured_at',
    ],
  ])('refuses %s with a 422 on its field', async (_case, path, body, field) => {
    const delegate = (await server.call('approver', 'GET', '/mobile/delegates')).body.data as Array<{
      id: number;
    }>;
    // Only a delegation needs the delegate, whose id goes out as text like the other ids in these
    // bodies.
    const sent = path === '/mobile/delegations' ? { ...body, delegate_id: String(delegate[0].id) } : body;
    const refused = await server.call(
      path === '/mobile/delegations' ? 'approver' : 'admin',
      'POST',
      path,
      sent,
    );
    expect(refused.status).toBe(422);
    // The exact comparison allows one blamed field and no other, with the top message repeated
    // under it. The wording is free, because the expected text is taken from the answer itself. A
    // nested field is one dotted key, not a nested object.
    expect(refused.body).toEqual({
      message: expect.any(String),
      errors: { [field]: [refused.body.message] },
    });
  });

  // The near side of the limits above: 23 hours ahead passes where 48 and 72 do not, and 29
  // February exists in 2028 because that year is divisible by four.
  it.each([
    ['a check-in 23 hours ahead', 'admin', '/mobile/field-checkins', checkin(fromNow(23, false)), 201],
    ['an inspection an hour ago', 'admin', '/mobile/maintenance', inspection(fromNow(-1)), 201],
    [
      'a delegation from 29 February of a leap year',
      'approver',
      '/mobile/delegations',
      delegation('2028-02-29T10:00', END),
      200,
    ],
  ] as const)('accepts %s', async (_case, account, path, body, status) => {
    const delegate = (await server.call('approver', 'GET', '/mobile/delegates')).body.data as Array<{
      id: number;
    }>;
    const sent = path === '/mobile/delegations' ? { ...body, delegate_id: String(delegate[0].id) } : body;
    const answer = await server.call(account, 'POST', path, sent);
    // Comparing status and message as a pair makes a failure print the server's message next to
    // the wrong status.
    expect([answer.status, answer.body.message]).toEqual([status, expect.any(String)]);
  });
});

describe('text and numbers that are no real value', () => {
  const FUEL = { vehicle_id: '2', requested_liters: 120.5, notes: 'Haulage to the pass site.' };
  const PROCUREMENT = {
    title: 'Culvert pipes',
    description: 'Replacement after the floods.',
    department: 'Road Works',
    items: [{ description: 'Concrete pipe 900 mm', quantity: 4, unit: 'piece' }],
  };
  // Keeps the first item valid and spoils a copy in second place, so the answer has to name index
  // 1, as in "items.1.unit", and not simply the first item.
  const itemWith = (item: Record<string, unknown>) => ({
    ...PROCUREMENT,
    items: [PROCUREMENT.items[0], { ...PROCUREMENT.items[0], ...item }],
  });

  // The text check walks the body and joins the keys it passed: items, 1 and unit give
  // "items.1.unit". Field names are checked too, so a NUL in a key is blamed on that key. The two
  // tiny numbers are above zero, so a plain "greater than zero" rule would let them in.
  it.each([
    ['a NUL in a title', 'officer', '/procurements', { ...PROCUREMENT, title: 'Pipes\u0000' }, 'title'],
    ['a lone high surrogate in notes', 'admin', '/fuel', { ...FUEL, notes: 'Trip \uD83D' }, 'notes'],
    [
      'a lone low surrogate in a name',
      'officer',
      '/mobile/profile',
      { full_name: '\uDE00 Ali' },
      'full_name',
    ],
    ['a NUL in an item unit', 'officer', '/procurements', itemWith({ unit: 'pie\u0000ce' }), 'items.1.unit'],
    ['a NUL in a field name', 'admin', '/fuel', { ...FUEL, 'x\u0000': 'y' }, 'x\u0000'],
    ['a quantity of 1e-320', 'officer', '/procurements', itemWith({ quantity: 1e-320 }), 'items.1.quantity'],
    [
      'litres below a millilitre',
      'admin',
      '/fuel',
      { ...FUEL, requested_liters: 0.0009 },
      'requested_liters',
    ],
  ] as const)('refuses %s with a 422 on its field', async (_case, account, path, body, field) => {
    const refused = await server.call(account, 'POST', path, body);
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual({
      message: expect.any(String),
      errors: { [field]: [refused.body.message] },
    });
  });

  // An emoji is a high surrogate followed by a low one, which the lone-surrogate pattern skips.
  // The amount 0.001 is the lowest accepted, against 0.0009 refused above.
  it.each([
    [
      'a paired surrogate (an emoji) and the smallest quantity',
      'officer',
      '/procurements',
      itemWith({ description: 'Pipe \uD83D\uDE00', quantity: 0.001 }),
    ],
    ['a millilitre of fuel', 'admin', '/fuel', { ...FUEL, requested_liters: 0.001 }],
  ] as const)('accepts %s', async (_case, account, path, body) => {
    expect((await server.call(account, 'POST', path, body)).status).toBe(201);
  });
});

/** A multipart upload as the account, its fields and files in the order given. */
type FormEntry = readonly [name: string, value: string | Blob, fileName?: string];

/**
 * The order of the entries matters, since the server can judge the record fields before the file
 * only if they come first. No content type is set by hand: fetch derives it from the form together
 * with the boundary the server needs to split the parts.
 */
async function uploadForm(account: Account, entries: readonly FormEntry[]) {
  const { token } = await server.sandbox().control.login(`${account}@ovix.example`);
  const form = new FormData();
  for (const [name, value, fileName] of entries)
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  const response = await fetch(`${server.sandbox().apiUrl}/mobile/attachments`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const PDF = new Blob(['%PDF-1.4\n1 0 obj\n<<>>\nendobj\n'], { type: 'application/pdf' });
/**
 * Spread ahead of the file in most forms below. The parallel case later lists the attachments of
 * this same record.
 */
const FUEL_RECORD: Array<[string, string]> = [
  ['module', 'fuel'],
  ['record_id', '2'],
];

describe('attachment names', () => {
  // Only the control characters go; the letters keep their stored order. The first name therefore
  // becomes "invoicefdp.exe.pdf", which shows the ending that the override had disguised.
  it.each([
    ['a right-to-left override', 'invoice\u202Efdp.exe.pdf', 'invoicefdp.exe.pdf'],
    ['isolates and marks', '\u2066report\u2069\u200E\u200F\u061C\u202A\u202B\u202C\u202D.pdf', 'report.pdf'],
    ['a name without controls', 'delivery note.pdf', 'delivery note.pdf'],
  ])('stores a name with %s without them', async (_case, name, stored) => {
    const created = await uploadForm('officer', [...FUEL_RECORD, ['file', PDF, name]]);
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ original_name: stored });
  });

  // A NUL is refused rather than stripped, unlike the direction controls. A name made of controls
  // alone has nothing left after stripping, so it is refused as well.
  it.each([
    ['a NUL in the file name', [...FUEL_RECORD, ['file', PDF, 'a\u0000b.pdf']], 'file'],
    [
      'a NUL in the module field',
      [
        ['module', 'fu\u0000el'],
        ['record_id', '2'],
        ['file', PDF, 'a.pdf'],
      ],
      'module',
    ],
    ['a name of only controls', [...FUEL_RECORD, ['file', PDF, '\u202E\u202E']], 'file'],
  ] as const)('refuses %s with a 422 on its field', async (_case, entries, field) => {
    const refused = await uploadForm('officer', entries);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ [field]: [refused.body.message] });
  });
});

describe('bounded uploads', () => {
  // The padding follows a nine-byte header, so a file of 700 comes to 716,809 bytes.
  const pdfOf = (kilobytes: number) =>
    new Blob([`%PDF-1.4\n${'x'.repeat(kilobytes * 1024)}`], { type: 'application/pdf' });
  const TOO_BIG = 11 * 1024;

  // The oversized file is the probe: a 404 or 422 instead of a size refusal shows that the record
  // was judged first. The row without fields stands for the wrong order.
  it.each([
    ['a record the caller may not see', 'viewer', FUEL_RECORD, 404],
    [
      'a record that does not exist',
      'officer',
      [
        ['module', 'fuel'],
        ['record_id', '99999'],
      ],
      404,
    ],
    ['a form with the file before the record', 'officer', [], 422],
  ] as const)(
    'refuses %s before reading a file past the size limit',
    async (_case, account, fields, status) => {
      // With an empty list of fields the record is appended after the file; otherwise it comes
      // before it.
      const answer = await uploadForm(account, [
        ...fields,
        ['file', pdfOf(TOO_BIG), 'big.pdf'],
        ...(fields.length ? [] : FUEL_RECORD),
      ]);
      expect([answer.status, answer.body.message]).toEqual([status, expect.any(String)]);
    },
  );

  // The files are tiny and no more than three, so neither the stored total nor the hourly count
  // can be what refuses them.
  it.each([2, 3])('answers %i files in one form with a 422 on the file field', async (count) => {
    const files = Array.from({ length: count }, (_, index): FormEntry => ['file', PDF, `part-${index}.pdf`]);
    const refused = await uploadForm('officer', [...FUEL_RECORD, ...files]);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ file: [refused.body.message] });
  });

  // One file of 700 fits in the 1,048,576 bytes allowed, but two make 1,433,618, so the second
  // gets a 413. Four files of 1 stay far below that total and meet the hourly count instead, with
  // a 429 on the fourth.
  it.each([
    ['past the stored total', [700, 700], [201, 413], /at most 1 MB/],
    ['past the hourly count', [1, 1, 1, 1], [201, 201, 201, 429], /at most 3 files an hour/],
  ])("refuses an upload %s and takes the next user's", async (_case, sizes, statuses, message) => {
    const answers = [];
    for (const [index, size] of sizes.entries())
      answers.push(await uploadForm('officer', [...FUEL_RECORD, ['file', pdfOf(size), `f${index}.pdf`]]));
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
    expect(String(answers.at(-1)?.body.message)).toMatch(message);
    // Uses the same record under another account, so a 201 shows that the allowances belong to the
    // user and not to the record.
    expect((await uploadForm('approver', [...FUEL_RECORD, ['file', pdfOf(1), 'other.pdf']])).status).toBe(
      201,
    );
  });

  // If the count were read first and the file stored later without holding a place, all six could
  // see room for themselves.
  it('lets parallel uploads past the hourly count store no more than it', async () => {
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, index) =>
        uploadForm('officer', [...FUEL_RECORD, ['file', pdfOf(1), `p${index}.pdf`]]),
      ),
    );
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(UPLOADS_PER_HOUR);
    // Counts what was stored, not just what was answered. The exact number relies on the seeded
    // record having no attachments of its own.
    const listed = await server.call('officer', 'GET', '/mobile/attachments/fuel/2');
    expect((listed.body.data as unknown[]).length).toBe(UPLOADS_PER_HOUR);
  });
});

describe('unknown notification modules', () => {
  const PATH = '/mobile/notification-preferences';
  // The same prefix gives the same codes on each call, so a repeated list adds nothing new, while
  // another prefix gives codes not seen before.
  const unknown = (count: number, prefix = 'future') =>
    Array.from({ length: count }, (_, index) => ({ module: `${prefix}.${index}`, enabled: true }));

  // The limit of fifty covers unknown codes already saved plus new ones. That is why one more in a
  // later save fails, while repeating the same fifty beside a known module passes.
  it.each([
    ['fifty new codes', [unknown(50)], [200]],
    ['fifty-one new codes', [unknown(51)], [422]],
    ['fifty, then one more in a later save', [unknown(50), unknown(1, 'later')], [200, 422]],
    [
      'fifty, then the same fifty again beside known ones',
      [unknown(50), [{ module: 'fuel', enabled: false }, ...unknown(50)]],
      [200, 200],
    ],
  ])('%s', async (_case, saves, statuses) => {
    const answers = [];
    for (const preferences of saves) answers.push(await server.call('fleet', 'PUT', PATH, { preferences }));
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
    const refused = answers.find((answer) => answer.status === 422);
    // Rows whose saves all succeed have no refused answer, so this check applies to the others.
    if (refused) expect(refused.body.errors).toEqual({ preferences: [refused.body.message] });
  });

  it('keeps nothing of a refused save and takes back what it answered', async () => {
    await server.call('fleet', 'PUT', PATH, { preferences: unknown(50) });
    const read = (await server.call('fleet', 'GET', PATH)).body.data as Array<{ module: string }>;
    // Sends the saved list with one code too many. The read after it must equal the earlier one,
    // so a save is taken whole or not at all.
    expect(
      (await server.call('fleet', 'PUT', PATH, { preferences: [...read, ...unknown(1, 'late')] })).status,
    ).toBe(422);
    expect((await server.call('fleet', 'GET', PATH)).body.data).toEqual(read);
    // A client that sends back exactly what it read must not be refused, even with the allowance
    // of unknown codes full.
    expect((await server.call('fleet', 'PUT', PATH, { preferences: read })).status).toBe(200);
  });
});
