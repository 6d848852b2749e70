/*
 * Exercises the plain functions behind the procurement and fuel request forms, along with the
 * draft helpers that share their payload shape. Typed values are followed along three paths: into
 * a draft payload and back through the restore, into a request body, and through validation. The
 * last group goes the other way and rebuilds a draft from a request body. Most cases start from
 * the `filled` fixture or from `emptyForm()`, and nothing is rendered or sent.
 */
import { draftFromBody, draftKeyOf, draftTitleOf } from '@/core/drafts/requestDrafts';
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import {
  emptyForm,
  formTitleOf,
  fuelBodyOf,
  hasErrors,
  isPositiveDecimal,
  payloadOf,
  procurementBodyOf,
  readDecimal,
  restoreValues,
  validate,
} from './requestForm';
import type { RequestFormValues } from './requestForm';

/**
 * Fixed so the expected draft keys can be written from it.
 */
const AT = 1767225600123;
/**
 * Uses the English texts themselves, so the expectations below are the literal words a user reads.
 */
const en = textFor('en');

/**
 * Spaces and a newline surround many values on purpose, to show which functions trim and which
 * pass text on as typed. Both the procurement and the fuel fields are filled, so one fixture suits
 * either module. `changes` is spread last and replaces whole fields: passing `items` drops both
 * default rows.
 */
const filled = (changes: Partial<RequestFormValues> = {}): RequestFormValues => ({
  title: '  Gabion boxes ',
  details: ' Erosion protection\n',
  department: ' Road Works ',
  litres: ' 120.5 ',
  vehicleId: '7',
  items: [
    { description: ' Gabion box ', quantity: ' 2.0 ', unit: ' piece ' },
    { description: 'Wire', quantity: '12.25', unit: 'roll' },
  ],
  ...changes,
});

describe('draft key and titles', () => {
  // A missing kind becomes "operational" in the key, even for procurement, while the form title
  // and the request body fall back to "major" for the same missing kind.
  it.each([
    ['procurement', undefined, `procurement-operational-${AT}`],
    ['procurement', 'major', `procurement-major-${AT}`],
    ['fuel', undefined, `fuel-operational-${AT}`],
  ] as const)('a new %s form of kind %s keeps its draft under %s', (module, kind, key) => {
    // The fraction must be cut off, not rounded: rounding AT + 0.7 would end the key in 124
    // instead of 123.
    expect(draftKeyOf(module, kind, AT + 0.7)).toBe(key);
  });

  // The typed title wins once trimmed. A blank one falls back to the kind, and without a kind to
  // the module.
  it.each([
    ['  Culvert pipes ', 'procurement', 'minor', 'Culvert pipes'],
    ['', 'procurement', 'major', 'Major request'],
    ['   ', 'procurement', 'minor', 'Minor request'],
    ['', 'procurement', undefined, 'Procurement request'],
    ['', 'fuel', undefined, 'Fuel request'],
  ] as const)('title %j of a %s %s draft reads %j', (title, module, kind, expected) => {
    expect(draftTitleOf(title, module, kind, en)).toBe(expected);
  });

  it.each([
    ['procurement', undefined, 'New Major procurement'],
    ['procurement', 'minor', 'New Minor procurement'],
    ['fuel', undefined, 'New fuel request'],
  ] as const)('the %s form of kind %s is titled %j', (module, kind, title) => {
    expect(formTitleOf(module, kind, en)).toBe(title);
  });
});

describe('numbers', () => {
  // Reading and validity are separate answers: "0" and "-1" read as numbers but are not valid
  // quantities, because those must be above zero. The 400 ones match the plain decimal pattern,
  // yet Number() overflows to Infinity, so only the finite check turns them into null.
  it.each([
    ['2.5', 2.5, true],
    [' 2.5 ', 2.5, true],
    ['2.0', 2, true],
    ['.5', 0.5, true],
    ['3.', 3, true],
    ['0', 0, false],
    ['-1', -1, false],
    ['abc', null, false],
    ['', null, false],
    ['   ', null, false],
    ['Infinity', null, false],
    ['1e999', null, false],
    ['1e3', null, false],
    ['0x10', null, false],
    ['2,5', null, false],
    ['1'.repeat(400), null, false],
  ])('%j reads as %s and is a valid quantity: %s', (text, value, valid) => {
    expect(readDecimal(text)).toBe(value);
    expect(isPositiveDecimal(text)).toBe(valid);
  });
});

describe('draft payload', () => {
  it('writes all eight keys for a fuel form saved without entries', () => {
    // The missing kind has to arrive as null, not undefined, since JSON would drop an undefined
    // key. The single item row comes from `emptyForm()` and is written for fuel as well.
    expect(payloadOf('fuel', undefined, emptyForm())).toEqual({
      type: 'fuel',
      procurement_type: null,
      title: '',
      description: '',
      department: '',
      vehicle_id: null,
      requested_liters: '',
      items: [{ description: '', quantity: '1', unit: 'unit' }],
    });
  });

  it('trims every text and keeps numbers as typed text', () => {
    // "2.0" must stay "2.0": passing it through a number would give "2" and change what the user
    // sees on reopening the draft. The vehicle and litres are kept although this is a procurement
    // form.
    expect(payloadOf('procurement', 'minor', filled())).toEqual({
      type: 'procurement',
      procurement_type: 'minor',
      title: 'Gabion boxes',
      description: 'Erosion protection',
      department: 'Road Works',
      vehicle_id: '7',
      requested_liters: '120.5',
      items: [
        { description: 'Gabion box', quantity: '2.0', unit: 'piece' },
        { description: 'Wire', quantity: '12.25', unit: 'roll' },
      ],
    });
  });

  it('comes back unchanged through the restore', () => {
    const payload = payloadOf('procurement', 'major', filled());
    // Payloads are compared, not form values, because the first payload has already trimmed the
    // texts. Trimming them again changes nothing, so a draft can be saved and reopened repeatedly
    // without drifting.
    expect(payloadOf('procurement', 'major', restoreValues(emptyForm(), payload))).toEqual(payload);
  });
});

describe('restore', () => {
  // Stored values may be numbers, null or absent, while the inputs hold text: 40 becomes "40" and
  // null becomes empty text. An element that is not an object still yields a row of defaults, so
  // the number and order of rows match the stored list.
  it.each([
    ['nothing', undefined, emptyForm()],
    [
      'a draft without items keeps the single default row',
      { title: 'Fuel', description: 'Haulage', requested_liters: 40, vehicle_id: 12, items: [] },
      { ...emptyForm(), title: 'Fuel', details: 'Haulage', litres: '40', vehicleId: '12' },
    ],
    [
      'null values read as empty text and no vehicle',
      { title: null, department: null, vehicle_id: null, requested_liters: null },
      emptyForm(),
    ],
    [
      'items in their stored order, with defaults for missing fields',
      { items: [{ description: 'Cement' }, { quantity: 4, unit: 'bag' }, 'not a record'] },
      {
        ...emptyForm(),
        items: [
          { description: 'Cement', quantity: '1', unit: 'unit' },
          { description: '', quantity: '4', unit: 'bag' },
          { description: '', quantity: '1', unit: 'unit' },
        ],
      },
    ],
  ])('%s', (_case, record, expected) => {
    // The form passed in supplies the rows whenever the record has none, which is where the single
    // default row in the first three cases comes from.
    expect(restoreValues(emptyForm(), record)).toEqual(expected);
  });
});

describe('request bodies', () => {
  it('sends the procurement texts as typed, item texts trimmed and quantities as numbers', () => {
    // No kind is given, so the body must carry "major".
    const body = procurementBodyOf(undefined, filled());
    expect(body).toEqual({
      title: '  Gabion boxes ',
      description: ' Erosion protection\n',
      department: ' Road Works ',
      procurement_type: 'major',
      items: [
        { description: 'Gabion box', quantity: 2, unit: 'piece' },
        { description: 'Wire', quantity: 12.25, unit: 'roll' },
      ],
    });
    // Pins the JSON text as well: the typed "2.0" goes out as the bare number 2, without quotes.
    expect(JSON.stringify(body.items.map((item) => item.quantity))).toBe('[2,12.25]');
  });

  it('sends the fuel request with the vehicle id as text and litres as a number', () => {
    // The details input travels as `notes` here, but as `description` in a procurement body. The
    // title, department and item rows are left out.
    expect(fuelBodyOf(filled())).toEqual({
      vehicle_id: '7',
      requested_liters: 120.5,
      notes: ' Erosion protection\n',
      fuel_type: 'diesel',
    });
  });

  // Both texts are refused by `readDecimal`, so the fallbacks apply: quantity 1 for "1e999" and 0
  // litres for "Infinity".
  it('never puts a non-finite number into a body', () => {
    const body = JSON.stringify([
      procurementBodyOf('minor', filled({ items: [{ description: 'x', quantity: '1e999', unit: 'u' }] })),
      fuelBodyOf(filled({ litres: 'Infinity' })),
    ]);
    // JSON.stringify writes Infinity and NaN as null, so looking for "Infinity" alone would miss
    // them. The kind and the vehicle are set here, so no other field can bring in a null.
    expect(body).not.toMatch(/null|Infinity/);
  });
});

describe('validation', () => {
  // Each module checks its own fields plus the details, which both require.
  it('passes a complete procurement and a complete fuel form', () => {
    expect(hasErrors(validate('procurement', filled(), en))).toBe(false);
    expect(hasErrors(validate('fuel', filled(), en))).toBe(false);
  });

  // Item errors line up with the rows by index. The valid first row must therefore give an empty
  // object, or the second row's messages would appear beside the wrong item. "0x10" is refused
  // although Number() would read it as 16.
  it('names every missing procurement field, per item', () => {
    const errors = validate(
      'procurement',
      filled({
        title: ' ',
        department: '',
        details: '\n',
        items: [
          { description: 'Cement', quantity: '2', unit: 'bag' },
          { description: ' ', quantity: '0x10', unit: '' },
        ],
      }),
      en,
    );
    expect(errors).toEqual({
      title: 'Title is required',
      department: 'Department is required',
      details: 'Details are required',
      items: [
        {},
        {
          description: 'Item description is required',
          quantity: 'Invalid quantity',
          unit: 'Unit is required',
        },
      ],
    });
  });

  it.each(['', '0', '-4', 'abc', 'Infinity'])('refuses litres %j and a missing vehicle', (litres) => {
    // `items` stays empty although the fixture has two rows, because fuel validation does not look
    // at them. The details are filled, so they add no message.
    expect(validate('fuel', filled({ litres, vehicleId: null }), en)).toEqual({
      vehicle: 'Select a vehicle',
      litres: 'Enter valid litres',
      items: [],
    });
  });
});

describe('a refused request form back as a draft', () => {
  // A body holds numbers where a draft holds typed text, so 2 turns into "2" and 80.5 into "80.5",
  // and the fuel `notes` return as `description`. A fuel body has no rows, which gives an empty
  // `items`; `restoreValues` then keeps the rows the form already has.
  it.each([
    [
      '/procurements',
      {
        title: ' Gabions ',
        description: 'Rains',
        department: 'Works',
        procurement_type: 'minor',
        items: [{ description: 'Box', quantity: 2, unit: 'piece' }],
      },
      {
        module: 'procurement',
        kind: 'minor',
        payload: {
          type: 'procurement',
          procurement_type: 'minor',
          title: 'Gabions',
          description: 'Rains',
          department: 'Works',
          vehicle_id: null,
          requested_liters: '',
          items: [{ description: 'Box', quantity: '2', unit: 'piece' }],
        },
      },
    ],
    [
      '/fuel',
      { vehicle_id: '3', requested_liters: 80.5, notes: 'Grader', fuel_type: 'diesel' },
      {
        module: 'fuel',
        kind: undefined,
        payload: {
          type: 'fuel',
          procurement_type: null,
          title: '',
          description: 'Grader',
          department: '',
          vehicle_id: '3',
          requested_liters: '80.5',
          items: [],
        },
      },
    ],
  ])('%s', (path, body, expected) => {
    expect(draftFromBody(path, body)).toEqual(expected);
  });

  it('has no form for other queued writes', () => {
    // Null tells the caller that this path belongs to neither request form.
    expect(draftFromBody('/mobile/field-checkins', { site: 3 })).toBeNull();
  });
});
