/*
 * Checks how loaded vehicles become drop-down entries and how a chosen vehicle survives when the
 * list lacks it.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { vehicleOptions } from './vehicleOptions';

const en = textFor('en');

/**
 * The string has no id and must be dropped.
 */
const LIST = [
  { id: 3, plate_number: 'SL-1042', brand: 'Toyota', model: 'Hilux' },
  { id: 5, plate_number: 'SL-2210', brand: null },
  'not a vehicle',
];

describe('vehicle options', () => {
  it('labels each loaded vehicle by plate, brand and model, with the id as text', () => {
    // The second vehicle has no brand or model, so the separator and both spaces remain.
    expect(vehicleOptions(LIST, '3', en)).toEqual([
      { value: '3', label: 'SL-1042 • Toyota Hilux' },
      { value: '5', label: 'SL-2210 •  ' },
    ]);
  });

  it.each([
    ['not on the loaded page', LIST],
    ['while the list is loading or failed', undefined],
  ])('keeps a chosen vehicle %s, by its id', (_case, list) => {
    // Id 41 matches neither 3 nor 5, so it is appended last.
    expect(vehicleOptions(list, '41', en).at(-1)).toEqual({ value: '41', label: 'Vehicle 41' });
  });

  it('offers nothing while loading when nothing is chosen', () => {
    expect(vehicleOptions(undefined, null, en)).toEqual([]);
  });
});
