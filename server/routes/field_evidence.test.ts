/*
 * Exercises field inspections, check-ins and attachments over HTTP against a running sandbox. The
 * first group posts variations of two valid bodies and then reads the sandbox's own evidence
 * listing, so it checks what was stored as well as what was answered. The second group uploads
 * multipart files and reads them back through the attachment routes. Each test starts from reset
 * data, which the exact counts and empty lists rely on.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';

const server = sandboxFixture({ resetBeforeEach: true });

// Leading bytes are what the sandbox checks; the rest only has to be valid Base64.
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString(
  'base64',
);
/**
 * Twelve bytes encode to 16 Base64 characters with no padding, as in the JPEG above, so more
 * characters can be appended and the text stays valid Base64.
 */
const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
  'base64',
);

/**
 * A valid body that the refusal cases change one field at a time. The id is sent as text and comes
 * back as a number, and the trailing space in the fault description is there to show that it is
 * kept.
 */
const INSPECTION = {
  vehicle_id: '1',
  maintenance_type: 'corrective',
  priority: 'high',
  fault_description: 'Front left brake pad worn. ',
  location: '9.560000, 44.065000',
  odometer_km: 12345.0,
  inspection_data: {
    lights: 'passed',
    tyres: 'attention',
    brakes: 'attention',
    fluids: 'passed',
    safety_equipment: 'passed',
    latitude: 9.56,
    longitude: 44.065,
    accuracy_meters: 8.5,
    captured_at: '2026-03-04T05:06:07.890Z',
    evidence_photo: JPEG_BASE64,
  },
  signature: PNG_BASE64,
};

/**
 * The time carries no zone and the offset travels beside it: 08:06:07.890 at 180 minutes is
 * 05:06:07.890 UTC. The padded notes are there to show trimming.
 */
const CHECKIN = {
  project_id: '1',
  latitude: 9.56,
  longitude: 44.065,
  accuracy_meters: 12.0,
  event_type: 'check_in',
  notes: '  Culvert works inspected.  ',
  captured_at: '2026-03-04T08:06:07.890',
  utc_offset_minutes: 180,
};

/**
 * The inner spread keeps the other inspection values. Overriding at the top level would replace
 * the whole object, and a case could then fail for the wrong field.
 */
const withData = (data: Record<string, unknown>) => ({
  ...INSPECTION,
  inspection_data: { ...INSPECTION.inspection_data, ...data },
});

/**
 * Reads everything stored from the sandbox's own endpoint, outside the mobile API and without a
 * login, so a test does not have to trust the answer it got from the POST.
 */
async function stored(): Promise<{
  inspections: Record<string, unknown>[];
  checkins: Record<string, unknown>[];
}> {
  const response = await fetch(`${server.sandbox().origin}/__sandbox/field-evidence`);
  return (await response.json()) as never;
}

describe('field inspections and check-ins', () => {
  it('stores an inspection with its photo and signature, once per Idempotency-Key', async () => {
    // Both calls send the same key and body. Equal answers alone could come from two similar rows,
    // so the count of one below is what proves the second call stored nothing.
    const headers = { 'idempotency-key': '1767225600123456-inspection' };
    const first = await server.call('field', 'POST', '/mobile/maintenance', INSPECTION, headers);
    const replay = await server.call('field', 'POST', '/mobile/maintenance', INSPECTION, headers);
    expect(first.status).toBe(201);
    expect(replay.body).toEqual(first.body);
    const { inspections } = await stored();
    expect(inspections).toHaveLength(1);
    expect(inspections[0]).toMatchObject({
      vehicle_id: 1,
      fault_description: 'Front left brake pad worn. ',
      odometer_km: 12345,
      inspection_data: INSPECTION.inspection_data,
      signature: PNG_BASE64,
    });
  });

  it('stores a check-in with the wall-clock time and the offset beside it', async () => {
    const answer = await server.call('field', 'POST', '/mobile/field-checkins', CHECKIN);
    expect(answer.status).toBe(201);
    expect((await stored()).checkins[0]).toMatchObject({
      project_id: 1,
      notes: 'Culvert works inspected.',
      captured_at: '2026-03-04T08:06:07.890',
      utc_offset_minutes: 180,
    });
  });

  // The first column is the key expected in the errors. A missing longitude is reported under
  // latitude, because the two only count as a pair. The time rules are opposites: an inspection
  // time without its Z is refused, and so is a check-in time with one. Photo and signature each
  // refuse the other's image type.
  it.each([
    ['vehicle_id', '/mobile/maintenance', { ...INSPECTION, vehicle_id: '9999' }],
    ['maintenance_type', '/mobile/maintenance', { ...INSPECTION, maintenance_type: 'cosmetic' }],
    ['odometer_km', '/mobile/maintenance', { ...INSPECTION, odometer_km: -1 }],
    ['odometer_km', '/mobile/maintenance', { ...INSPECTION, odometer_km: '12,345' }],
    ['inspection_data.brakes', '/mobile/maintenance', withData({ brakes: 'fine' })],
    ['inspection_data.latitude', '/mobile/maintenance', withData({ latitude: 91 })],
    ['inspection_data.latitude', '/mobile/maintenance', withData({ longitude: null })],
    ['inspection_data.captured_at', '/mobile/maintenance', withData({ captured_at: '2026-03-04T05:06:07' })],
    ['inspection_data.evidence_photo', '/mobile/maintenance', withData({ evidence_photo: PNG_BASE64 })],
    ['inspection_data.evidence_photo', '/mobile/maintenance', withData({ evidence_photo: 'not base64!' })],
    ['signature', '/mobile/maintenance', { ...INSPECTION, signature: JPEG_BASE64 }],
    ['project_id', '/mobile/field-checkins', { ...CHECKIN, project_id: '9999' }],
    ['longitude', '/mobile/field-checkins', { ...CHECKIN, longitude: -180.5 }],
    ['event_type', '/mobile/field-checkins', { ...CHECKIN, event_type: 'visit' }],
    ['captured_at', '/mobile/field-checkins', { ...CHECKIN, captured_at: '2026-03-04T08:06:07.890Z' }],
  ])('refuses a bad %s on POST %s with 422 and stores nothing', async (field, path, body) => {
    const answer = await server.call('field', 'POST', path, body);
    expect(answer.status).toBe(422);
    // The array makes the whole name one key. Passed as a plain string, "inspection_data.brakes"
    // would be read as a path to a nested property.
    expect(answer.body.errors).toHaveProperty([field]);
    const { inspections, checkins } = await stored();
    // The reset leaves both lists empty, so anything found here was written by the refused call.
    expect([inspections, checkins]).toEqual([[], []]);
  });

  it('names the photo when it is over its size, and refuses a body over the route limit with 413', async () => {
    // Four characters of Base64 carry three bytes, so 4 MiB of text adds exactly 3 MiB to the 12
    // bytes already there. That is just over the photo's limit but still within the route's body
    // limit, so validation gets to name the photo.
    const big = JPEG_BASE64 + 'A'.repeat(4 * 1024 * 1024);
    const tooBig = await server.call(
      'field',
      'POST',
      '/mobile/maintenance',
      withData({ evidence_photo: big }),
    );
    expect(tooBig.status).toBe(422);
    expect(tooBig.body.message).toBe('The evidence photo is larger than 3 MB. Capture it again smaller.');
    // At 7 MiB of text the body itself is over the route limit, so the answer is 413 and not a
    // field error.
    const huge = JPEG_BASE64 + 'A'.repeat(7 * 1024 * 1024);
    const refused = await server.call(
      'field',
      'POST',
      '/mobile/maintenance',
      withData({ evidence_photo: huge }),
    );
    expect(refused.status).toBe(413);
    // Other routes keep the ordinary limit.
    const notes = 'n'.repeat(2 * 1024 * 1024);
    // A 2 MiB body is refused here although the inspection route accepted a larger one for
    // validation, which shows that the raised limit belongs to that route alone.
    expect((await server.call('field', 'POST', '/mobile/field-checkins', { ...CHECKIN, notes })).status).toBe(
      413,
    );
  });

  // The bodies are the valid ones from above, so a 403 can only come from the account's
  // permissions.
  it.each([
    ['viewer', '/mobile/maintenance', INSPECTION],
    ['finance', '/mobile/field-checkins', CHECKIN],
  ] as const)('refuses %s on POST %s with 403', async (account, path, body) => {
    expect((await server.call(account, 'POST', path, body)).status).toBe(403);
  });
});

/**
 * Posts a multipart form as the named account. A part left undefined is not sent at all.
 */
async function upload(
  account: string,
  parts: { module?: string; record_id?: string; file?: Blob; name?: string },
) {
  const { token } = await server.sandbox().control.login(`${account}@ovix.example`);
  const form = new FormData();
  if (parts.module !== undefined) form.append('module', parts.module);
  if (parts.record_id !== undefined) form.append('record_id', parts.record_id);
  if (parts.file) form.append('file', parts.file, parts.name ?? 'file.bin');
  // No content type is set, because fetch has to write it itself with the boundary it generated
  // for the form.
  const response = await fetch(`${server.sandbox().apiUrl}/mobile/attachments`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const PDF_TEXT = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n';
const PDF = new Blob([PDF_TEXT], { type: 'application/pdf' });

describe('attachments', () => {
  it('lists the seeded files of a record, newest first', async () => {
    const answer = await server.call('officer', 'GET', '/mobile/attachments/procurements/1');
    expect(answer.status).toBe(200);
    const data = answer.body.data as Record<string, unknown>[];
    // The expected order is the point of this test, so the names are compared as a list without
    // sorting.
    expect(data.map((item) => [item.original_name, item.mime_type])).toEqual([
      ['Delivery note DN-0412.pdf', 'application/pdf'],
      ['Bill of quantities.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ]);
  });

  it('stores an upload and serves it back only as a download', async () => {
    const created = await upload('officer', {
      module: 'fuel',
      record_id: '2',
      file: PDF,
      name: 'delivery note.pdf',
    });
    expect(created.status).toBe(201);
    const record = created.body.data as { url: string; original_name: string };
    const list = await server.call('officer', 'GET', '/mobile/attachments/fuel/2');
    // Whole-list equality shows two things: the record had no files before, and the listing
    // returns the same fields as the upload answer.
    expect(list.body.data).toEqual([record]);

    const { token } = await server.sandbox().control.login('officer@ovix.example');
    // The url is relative to the API root. Plain fetch is used because the test needs the raw text
    // and the headers.
    const file = await fetch(`${server.sandbox().apiUrl}${record.url}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(file.status).toBe(200);
    expect(await file.text()).toBe(PDF_TEXT);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The name is given twice: once quoted, and once percent-encoded as UTF-8, where the space
    // turns into %20.
    expect(file.headers.get('content-disposition')).toBe(
      `attachment; filename="delivery note.pdf"; filename*=UTF-8''delivery%20note.pdf`,
    );
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    // The same link without a token is refused, so knowing the url is not enough.
    expect((await fetch(`${server.sandbox().apiUrl}${record.url}`)).status).toBe(401);
  });

  // The declared type and the content have to agree: a script sent as a PDF fails, and so does a
  // real PDF sent as a picture. The last file is ten bytes over 10 MiB and gets 413 for its size,
  // though its zero bytes are no PDF either.
  it.each([
    ['an HTML page', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'page.html', 422],
    [
      'a page renamed to .pdf',
      new Blob(['<script>alert(1)</script>'], { type: 'application/pdf' }),
      'x.pdf',
      422,
    ],
    ['a PDF announced as a picture', new Blob([PDF_TEXT], { type: 'image/png' }), 'x.png', 422],
    ['an empty file', new Blob([]), 'empty.pdf', 422],
    ['a file over 10 MB', new Blob([new Uint8Array(10 * 1024 * 1024 + 10)]), 'huge.pdf', 413],
  ])('refuses %s and stores nothing', async (_what, file, name, status) => {
    const answer = await upload('officer', { module: 'fuel', record_id: '2', file, name });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await server.call('officer', 'GET', '/mobile/attachments/fuel/2')).body.data).toEqual([]);
  });

  // An absent record, a module name that is not served and a module the viewer may not see all
  // look alike to the caller. Listing and uploading have to agree on that.
  it.each([
    ['officer', 'fuel', '9999'],
    ['officer', 'secrets', '1'],
    ['viewer', 'procurements', '1'],
  ])('answers %s 404 for the attachments of %s %s, listed or uploaded', async (account, module, recordId) => {
    // The cast only satisfies the parameter type of call; the account really varies by row.
    expect(
      (await server.call(account as 'officer', 'GET', `/mobile/attachments/${module}/${recordId}`)).status,
    ).toBe(404);
    expect((await upload(account, { module, record_id: recordId, file: PDF, name: 'a.pdf' })).status).toBe(
      404,
    );
  });
});
