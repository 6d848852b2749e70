/**
 * A figure whose field name ends in its unit ("odometer_km", "fuel_issued_liters") as a quantity
 * people read: the number grouped for the app's language with its unit ("45,210 km", "1,200 L"),
 * and the name without the unit word, since the value now carries it.
 */

// Field-name endings and the units they name, as Intl names them.
const UNIT_ENDINGS: readonly (readonly [RegExp, string])[] = [
  [/_(km|kilometers|kilometres)$/, 'kilometer'],
  [/_(liters|litres|l)$/, 'liter'],
  [/_(kg|kilograms)$/, 'kilogram'],
  [/_(m|meters|metres)$/, 'meter'],
];

export interface Quantity {
  /** The field name without its unit ending. */
  name: string;
  text: string;
}

/** The figure with its unit, or null when the name names no unit or the value is not a number. */
export function quantityText(key: string, value: unknown, language: string): Quantity | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) return null;
  for (const [ending, unit] of UNIT_ENDINGS) {
    if (!ending.test(key)) continue;
    const text = new Intl.NumberFormat(language === 'so' ? 'so' : 'en', {
      style: 'unit',
      unit,
      unitDisplay: 'short',
      maximumFractionDigits: 2,
    }).format(number);
    return { name: key.replace(ending, ''), text };
  }
  return null;
}
