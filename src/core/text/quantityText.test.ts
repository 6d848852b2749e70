/*
 * Checks that the unit in a field name's ending moves into the text, with grouping and at most two
 * decimals, and that anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { quantityText } from './quantityText';

describe('quantity text', () => {
  it.each([
    ['odometer_km', 45210, 'en', { name: 'odometer', text: '45,210 km' }],
    ['fuel_issued_liters', 1200.5, 'en', { name: 'fuel_issued', text: '1,200.5 L' }],
    ['requested_litres', '800', 'so', { name: 'requested', text: '800 L' }],
    ['length_km', 12.345, 'so', { name: 'length', text: '12.35 km' }],
    ['load_kg', 3000, 'en', { name: 'load', text: '3,000 kg' }],
  ])('reads %s = %j in %s', (key, value, language, quantity) => {
    expect(quantityText(key, value, language)).toEqual(quantity);
  });

  // Number('') is 0, so without the blank check an empty odometer would read "0 km"; 'milestones'
  // has no underscore before an ending, so no unit matches.
  it.each([
    ['total_trips', 12],
    ['odometer_km', 'unknown'],
    ['odometer_km', ''],
    ['odometer_km', null],
    ['plate_number', 'SL 5071'],
    ['milestones', 4],
  ])('leaves %s = %j as it is', (key, value) => {
    expect(quantityText(key, value, 'en')).toBeNull();
  });
});
