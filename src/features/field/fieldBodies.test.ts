/*
 * Pins down the pure functions between the field forms and their requests: entries become an
 * inspection or check-in body, a fix becomes display text, and odometer input becomes a number,
 * null or a refusal. Dates are passed in instead of read from the clock, so the expected
 * timestamps can be written out literally. The refused odometer inputs also run through the form
 * check, which ties the parser's message key to the English text under the field.
 */
import { describe, expect, it } from 'vitest';
import { checkinBody } from './checkinBody';
import { emptyChecklist, inspectionBody } from './inspectionBody';
import type { InspectionEntries } from './inspectionBody';
import { textFor } from '@/core/strings/useText';
import { initialInspectionForm, inspectionProblems } from './inspectionForm';
import { readOdometer } from './odometer';
import { positionText } from './position';

/**
 * Months count from zero, so 2 is March. Building the instant with Date.UTC keeps the expected
 * "2026-03-04T05:06:07.890Z" the same in whatever time zone the tests run.
 */
const SUBMITTED = new Date(Date.UTC(2026, 2, 4, 5, 6, 7, 890));

/**
 * The spaces around the findings are deliberate: the body must carry them unchanged, as
 * inspectionBody does no trimming.
 */
const bare: InspectionEntries = {
  vehicleId: '7',
  maintenanceType: 'preventive',
  priority: 'medium',
  findings: '  Brake pad worn  ',
  location: '',
  odometerKm: null,
  checklist: emptyChecklist(),
  position: null,
  photoBase64: null,
  signatureBase64: null,
};

describe('the inspection body', () => {
  it('sends an untouched form with every optional part as null and the checklist as needing attention', () => {
    expect(inspectionBody(bare, SUBMITTED)).toEqual({
      vehicle_id: '7',
      maintenance_type: 'preventive',
      priority: 'medium',
      fault_description: '  Brake pad worn  ',
      location: '',
      odometer_km: null,
      inspection_data: {
        lights: 'attention',
        tyres: 'attention',
        brakes: 'attention',
        fluids: 'attention',
        safety_equipment: 'attention',
        latitude: null,
        longitude: null,
        accuracy_meters: null,
        captured_at: '2026-03-04T05:06:07.890Z',
        evidence_photo: null,
      },
      signature: null,
    });
  });

  it('keeps the checklist order and carries the fix, the photo and the signature as given', () => {
    const body = inspectionBody(
      {
        ...bare,
        odometerKm: 12345.5,
        checklist: { ...emptyChecklist(), brakes: true, lights: true },
        position: { latitude: 9.5624, longitude: 44.077, accuracy: 8.5 },
        photoBase64: '/9j/AAA=',
        signatureBase64: 'iVBORw0=',
      },
      SUBMITTED,
    );
    // Checked apart from the values because object matchers ignore key order. The first five keys
    // are the checklist only as long as the outcomes are spread ahead of the position fields.
    expect(Object.keys(body.inspection_data).slice(0, 5)).toEqual([
      'lights',
      'tyres',
      'brakes',
      'fluids',
      'safety_equipment',
    ]);
    expect(body).toMatchObject({
      odometer_km: 12345.5,
      inspection_data: {
        lights: 'passed',
        tyres: 'attention',
        brakes: 'passed',
        latitude: 9.5624,
        longitude: 44.077,
        accuracy_meters: 8.5,
        evidence_photo: '/9j/AAA=',
      },
      signature: 'iVBORw0=',
    });
  });

  // toFixed rounds instead of cutting off, so 179.9999996 becomes 180.000000, and a tiny negative
  // value keeps its sign as -0.000000.
  it.each([
    [{ latitude: 12.5, longitude: 41.25 }, '12.500000, 41.250000'],
    [{ latitude: -0.0000004, longitude: 179.9999996 }, '-0.000000, 180.000000'],
    [{ latitude: 9.56241234, longitude: 44.07700049 }, '9.562412, 44.077000'],
  ])('writes the fix %o in the location field as %s', (position, text) => {
    expect(positionText(position)).toBe(text);
  });
});

describe('the odometer reading', () => {
  // Blank input gives null, meaning no reading, while "0" is a real reading of zero; the two must
  // stay distinct.
  it.each([
    ['', null],
    ['   ', null],
    ['12345', 12345],
    [' 12345.5 ', 12345.5],
    ['0', 0],
    ['.5', 0.5],
    ['12345.', 12345],
  ])('reads %j as %s', (input, km) => {
    expect(readOdometer(input)).toEqual({ ok: true, km });
  });

  // Number() alone would accept several of these, such as "1e5" as 100000 and "0x10" as 16, so the
  // digit pattern has to refuse them first.
  it.each(['12,345', 'abc', '-5', '1e5', '12 345', '1.2.3', 'Infinity', '0x10', '+7'])(
    'refuses %j with a field message',
    (input) => {
      const reading = readOdometer(input);
      expect(reading.ok).toBe(false);
      // Vehicle and findings are filled in, so the exact match also proves that the odometer is
      // the sole problem.
      expect(
        inspectionProblems(
          { ...initialInspectionForm(), vehicleId: '1', findings: 'x', odometer: input },
          textFor('en'),
        ),
      ).toEqual({ odometer: 'Enter the reading in kilometres, digits only (for example 12345.6)' });
    },
  );

  it('asks for the vehicle and the findings before anything is sent', () => {
    expect(inspectionProblems({ ...initialInspectionForm(), findings: '   ' }, textFor('en'))).toEqual({
      vehicle: 'Select a vehicle',
      findings: 'Describe the fault or inspection finding',
    });
  });
});

describe('the check-in body', () => {
  it('sends trimmed notes, the local wall-clock time without a zone and the offset beside it', () => {
    // Built from local parts, so the expected wall-clock text holds in the runner's own zone. The
    // offset varies with that zone and is therefore computed: getTimezoneOffset is negative east
    // of UTC, so at UTC+3 its -180 is sent as 180.
    const sentAt = new Date(2026, 2, 4, 8, 6, 7, 890);
    const body = checkinBody(
      '3',
      'inspection',
      '   ',
      { latitude: 9.56, longitude: 44.06, accuracy: 12 },
      sentAt,
    );
    expect(body).toEqual({
      project_id: '3',
      latitude: 9.56,
      longitude: 44.06,
      accuracy_meters: 12,
      event_type: 'inspection',
      notes: '',
      captured_at: '2026-03-04T08:06:07.890',
      utc_offset_minutes: -sentAt.getTimezoneOffset(),
    });
  });
});
