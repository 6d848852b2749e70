/*
 * Tests how records are found and opened over HTTP: the document list with its files, the search,
 * a vehicle's lifecycle, and the project payloads and map tiles of the sandbox. Most requests go
 * through server.call with a named account, so a test can compare what different roles see. Files
 * and tiles are fetched directly, because their headers and raw bytes matter. Exact counts such as
 * 224 documents rest on the seeded data and have to change with it.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

/**
 * One fixture without a reset between tests is enough, as the tests here read records and do not
 * change them.
 */
const server = sandboxFixture();

type Row = Record<string, unknown>;
const rows = (body: Row) => body.data as Row[];

describe('GET /mobile/documents', () => {
  it.each<[Account, string[]]>([
    ['finance', ['procurement']],
    ['field', ['project', 'maintenance', 'vehicle', 'asset']],
    ['viewer', ['project']],
  ])('shows %s only the documents of modules it may view', async (account, modules) => {
    const answer = await server.call(account, 'GET', '/mobile/documents?per_page=100');
    expect(answer.status).toBe(200);
    // The set reduces up to 100 documents to the modules they come from. Both sides are sorted
    // before comparing, so neither the order of the list nor that of the table matters.
    const seen = new Set(rows(answer.body).map((doc) => doc.module));
    expect([...seen].sort()).toEqual([...modules].sort());
  });

  it('filters by module and name, caps the page and links a file only callers who may view it get', async () => {
    // The search text is in capitals while the file names checked below are in lower case, so this
    // also covers matching without regard to case.
    const answer = await server.call(
      'admin',
      'GET',
      '/mobile/documents?module=vehicle&search=REGISTRATION&per_page=5',
    );
    const docs = rows(answer.body);
    expect(docs).toHaveLength(5);
    // The total counts all matches, not the five on this page.
    expect((answer.body.meta as Row).total).toBe(30);
    for (const doc of docs) {
      expect(doc).toMatchObject({ module: 'vehicle', mime_type: 'application/pdf' });
      expect(String(doc.original_name)).toMatch(/-registration\.pdf$/);
      expect(typeof doc.created_at).toBe('string');
    }
    const url = String(docs[0].url);
    // The link has to lead back to this same server, or the fetch below would not reach the
    // document.
    expect(url.startsWith(`${server.sandbox().apiUrl}/mobile/documents/`)).toBe(true);

    const login = await server.sandbox().control.login('admin@ovix.example');
    const file = await fetch(url, { headers: { authorization: `Bearer ${login.token}` } });
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(file.headers.get('content-disposition')).toContain('registration.pdf');
    // The eight bytes are the opening mark of a PDF file, which shows that real content is sent
    // and not just the right header.
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 8))).toBe('%PDF-1.4');

    // Finance may not view vehicle documents. The very link that worked for the administrator
    // answers 404, as if the document did not exist.
    const outsider = await server.sandbox().control.login('finance@ovix.example');
    const refused = await fetch(url, { headers: { authorization: `Bearer ${outsider.token}` } });
    expect(refused.status).toBe(404);
  });

  it('pages through all 224 documents 50 at a time, each once, with the total and the last page', async () => {
    const seen: string[] = [];
    // 224 documents at 50 a page make four full pages and a fifth with 24.
    for (let page = 1; page <= 5; page += 1) {
      const answer = await server.call('admin', 'GET', `/mobile/documents?per_page=50&page=${page}`);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        total: 224,
        page,
        last_page: 5,
        meta: { total: 224, per_page: 50, current_page: page },
      });
      const docs = rows(answer.body);
      expect(docs).toHaveLength(page < 5 ? 50 : 24);
      seen.push(...docs.map((doc) => String(doc.id)));
    }
    // The pages add up to 224 entries, so 224 different ids mean that no document was repeated or
    // skipped between pages.
    expect(new Set(seen).size).toBe(224);
    // A second pass collects the dates over all pages, so the order is also checked where one page
    // ends and the next begins.
    const dates = [] as string[];
    for (let page = 1; page <= 5; page += 1) {
      const docs = rows(
        (await server.call('admin', 'GET', `/mobile/documents?per_page=50&page=${page}`)).body,
      );
      dates.push(...docs.map((doc) => String(doc.created_at)));
    }
    // Newest first. The dates are compared as text, and documents with equal dates may stand in
    // any order among themselves.
    expect(dates).toEqual([...dates].sort().reverse());
    // A page past the end is a valid request with an empty list, whereas page 0 is refused as bad
    // input.
    const beyond = await server.call('admin', 'GET', '/mobile/documents?per_page=50&page=6');
    expect(rows(beyond.body)).toEqual([]);
    expect((await server.call('admin', 'GET', '/mobile/documents?page=0')).status).toBe(422);
  });

  it('pages a filtered list by its own total', async () => {
    const answer = await server.call('field', 'GET', '/mobile/documents?module=project&per_page=50&page=2');
    // The expected last page is worked out from the filtered total, so this test does not depend
    // on how many project documents are seeded.
    const total = Number(answer.body.total);
    expect(answer.body.last_page).toBe(Math.ceil(total / 50));
    for (const doc of rows(answer.body)) expect(doc.module).toBe('project');
  });

  // Each row gives a module, the expected content type, the ending of the file name and a check on
  // the bytes themselves. The ending also serves as the search text.
  it.each<[string, string, string, string, (bytes: Uint8Array) => void]>([
    [
      'a site plan',
      'project',
      'image/png',
      '-site-plan.png',
      (bytes) => {
        // These eight bytes are the signature that opens every PNG file.
        expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      },
    ],
    [
      'a job card',
      'maintenance',
      'text/csv; charset=utf-8',
      '-job-card.csv',
      (bytes) => {
        // Lines end in CR LF, so splitting on a bare line feed would leave a carriage return on
        // the header and fail the comparison.
        const [header, first] = new TextDecoder().decode(bytes).split('\r\n');
        expect(header).toBe('Item,Detail');
        expect(first).toMatch(/^Job,MNT-/);
      },
    ],
    [
      'a handover note',
      'asset',
      'text/plain; charset=utf-8',
      '-handover-note.txt',
      (bytes) => {
        expect(new TextDecoder().decode(bytes)).toMatch(/^OVIX asset handover note\nAsset: /);
      },
    ],
    [
      'a fuel voucher',
      'fuel',
      'application/pdf',
      '-fuel-voucher.pdf',
      (bytes) => {
        expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
      },
    ],
  ])('serves %s as a real file of its type', async (_what, module, type, suffix, check) => {
    const [doc] = rows(
      (await server.call('admin', 'GET', `/mobile/documents?module=${module}&search=${suffix}&per_page=1`))
        .body,
    );
    expect(String(doc.original_name).endsWith(suffix)).toBe(true);
    // The file's name starts with its record's code, which the card shows beside the record's state.
    expect(String(doc.original_name).startsWith(`${String(doc.record_code)}-`)).toBe(true);
    expect(typeof doc.record_status).toBe('string');
    // The list gives the bare type, text/csv for example, while the file's header adds the
    // charset; hence a prefix check here and an exact one on the header below.
    expect(type.startsWith(String(doc.mime_type))).toBe(true);
    const login = await server.sandbox().control.login('admin@ovix.example');
    const file = await fetch(String(doc.url), { headers: { authorization: `Bearer ${login.token}` } });
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe(type);
    check(new Uint8Array(await file.arrayBuffer()));
  });

  // An unknown module is an input error tied to its field, not an empty list.
  it('refuses a module it does not know', async () => {
    const answer = await server.call('admin', 'GET', '/mobile/documents?module=payroll');
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty('module');
  });
});

describe('GET /mobile/search', () => {
  it('finds the motor-grader procurements with their module title and list path', async () => {
    // The query decodes to " grader " with a space on each side. The titles say "motor graders",
    // so a hit depends on the spaces being trimmed.
    const answer = await server.call('approver', 'GET', '/mobile/search?q=%20grader%20');
    expect(answer.status).toBe(200);
    // Motor graders are also vehicles of the fleet; those hits are the fleet's.
    const hits = rows(answer.body).filter((hit) => hit.module === 'procurement');
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      expect(hit.endpoint).toBe('/procurements');
      expect(hit.module_title).toMatch(/^(Major|Minor) Procurement$/);
      expect(String((hit.record as Row).title)).toMatch(/motor graders/i);
    }
  });

  it.each<[Account, string[]]>([
    ['finance', ['procurement', 'supplier']],
    ['viewer', ['project']],
    ['field', ['asset', 'project', 'vehicle']],
    ['admin', ['asset', 'fuel', 'procurement', 'project', 'supplier', 'vehicle']],
  ])('searches only the modules %s may view', async (account, modules) => {
    // One letter is too short and gives 422; the two letters "an" are accepted and broad enough to
    // reach every module the account may view.
    const answer = await server.call(account, 'GET', '/mobile/search?q=a');
    expect(answer.status).toBe(422);
    const wide = await server.call(account, 'GET', '/mobile/search?q=an');
    const seen = new Set(rows(wide.body).map((hit) => hit.module));
    // The expected modules are already listed in alphabetical order, so only the found ones need
    // sorting.
    expect([...seen].sort()).toEqual(modules);
  });

  describe('vehicles and fuel requests', () => {
    // Takes the first record of a list as the sample, so the tests need no fixed vehicle.
    const first = async (path: string) =>
      rows((await server.call('admin', 'GET', `${path}?per_page=1`)).body)[0];
    // Encoding matters because a query may contain spaces, as make and model together do. Hits of
    // other modules are dropped, since one text can match in several.
    const hitsOf = async (q: string, module: string) =>
      rows((await server.call('fleet', 'GET', `/mobile/search?q=${encodeURIComponent(q)}`)).body).filter(
        (hit) => hit.module === module,
      );

    it.each<[string, (vehicle: Row) => string]>([
      ['its plate', (vehicle) => String(vehicle.plate_number)],
      ['its code, in any case', (vehicle) => String(vehicle.code).toLowerCase()],
      ['its make and model together', (vehicle) => `${String(vehicle.brand)} ${String(vehicle.model)}`],
    ])('finds a vehicle by %s, titled by plate, make and model, with its list path', async (_what, query) => {
      const vehicle = await first('/vehicles');
      const hits = await hitsOf(query(vehicle), 'vehicle');
      // Other vehicles can match the same text, so the sample is picked out by its id and not by
      // its place in the list.
      const hit = hits.find((entry) => (entry.record as Row).id === vehicle.id);
      expect(hit).toMatchObject({ module_title: 'Fleet Registry', endpoint: '/vehicles' });
      expect((hit!.record as Row).title).toBe(
        `${String(vehicle.plate_number)} · ${String(vehicle.brand)} ${String(vehicle.model)}`,
      );
      expect(hit!.record).toMatchObject({ code: vehicle.code, plate_number: vehicle.plate_number });
    });

    it('finds a vehicle by its make alone among others of that make', async () => {
      const vehicle = await first('/vehicles');
      const hits = await hitsOf(String(vehicle.brand), 'vehicle');
      // More than one hit is required, so the loop below really compares vehicles of the same
      // make.
      expect(hits.length).toBeGreaterThan(1);
      for (const hit of hits) expect((hit.record as Row).brand).toBe(vehicle.brand);
    });

    it('finds exactly the fuel request a request number names', async () => {
      // A full request number must give one hit, not every request with a similar number.
      const hits = await hitsOf('FUEL-2026-0005', 'fuel');
      expect(hits).toHaveLength(1);
      expect(hits[0]).toMatchObject({ module_title: 'Operational Fuel', endpoint: '/fuel' });
      expect(hits[0].record).toMatchObject({ code: 'FUEL-2026-0005' });
      expect(String((hits[0].record as Row).title)).toMatch(/ L /);
    });

    it('finds no fuel request for a caller who may not view fuel', async () => {
      // The same number that gives the fleet account one hit gives this caller an empty list with
      // status 200, so the answer does not reveal that the request exists.
      const answer = await server.call('field', 'GET', '/mobile/search?q=FUEL-2026-0005');
      expect(answer.status).toBe(200);
      expect(rows(answer.body)).toEqual([]);
    });
  });
});

describe('GET /mobile/vehicles/:id/lifecycle', () => {
  it('computes the summary and the lists from the records that name the vehicle', async () => {
    const fuel = rows((await server.call('admin', 'GET', '/fuel?per_page=100')).body);
    // The vehicle is taken from a fuel record, so it has at least one fuel request to show.
    const vehicleId = Number(fuel[0].vehicle_id);
    const answer = await server.call('fleet', 'GET', `/mobile/vehicles/${vehicleId}/lifecycle`);
    expect(answer.status).toBe(200);
    const body = answer.body as Record<string, Row[]> & { summary: Row };
    const ownFuel = fuel.filter((draw) => draw.vehicle_id === vehicleId);
    // sort() without a comparer orders the ids as text, which is fine here because both sides are
    // ordered the same way.
    expect(body.fuel.map((draw) => draw.id).sort()).toEqual(ownFuel.map((draw) => draw.id).sort());
    // The summary's numbers must agree with the lengths of the lists sent in the same answer; the
    // fuel count is also held against the separate fuel list.
    expect(body.summary).toMatchObject({
      fuel_requests: ownFuel.length,
      total_trips: body.assignments.length,
      maintenance_jobs: body.maintenance.length,
      parts_fitted: body.parts.length,
    });
    for (const job of body.maintenance) expect(job.vehicle_id).toBe(vehicleId);
    for (const exception of body.exceptions) expect(['danger', 'warning']).toContain(exception.severity);
  });

  it('answers 404 for a vehicle that does not exist', async () => {
    const answer = await server.call('fleet', 'GET', '/mobile/vehicles/99999/lifecycle');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('Vehicle not found.');
  });
});

describe('project coordinates and test tiles', () => {
  it('carries source payloads as text and as objects, with a few missing or broken', async () => {
    // The payload comes in several forms on purpose, so that code reading project coordinates
    // meets each of them. A project without one lacks the field, which typeof reports as
    // undefined.
    const projects = rows((await server.call('admin', 'GET', '/mobile/projects?per_page=50')).body);
    const kinds = projects.map((project) => typeof project.source_payload);
    expect(kinds).toContain('string');
    expect(kinds).toContain('object');
    expect(kinds).toContain('undefined');
  });

  it('draws 256-px PNG tiles and refuses tiles outside the zoom level', async () => {
    // Tiles lie under the server's origin, not under the API address, and are fetched without a
    // token.
    const tile = await fetch(`${server.sandbox().origin}/__sandbox/tiles/6/40/30.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await tile.arrayBuffer());
    const view = new DataView(bytes.buffer);
    // Byte 0 of the signature is not a letter, so the name PNG is read from bytes 1 to 3.
    expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // A PNG stores its width at byte 16 and its height at byte 20, high byte first, which is how
    // getUint32 reads by default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([256, 256]);
    // Zoom level 2 has 4 columns, numbered 0 to 3, so column 4 does not exist and gives 404. A
    // coordinate that is not a number gives 422 instead.
    expect((await fetch(`${server.sandbox().origin}/__sandbox/tiles/2/4/0.png`)).status).toBe(404);
    expect((await fetch(`${server.sandbox().origin}/__sandbox/tiles/2/1/x.png`)).status).toBe(422);
  });
});
