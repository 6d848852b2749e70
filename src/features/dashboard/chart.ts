import type { ChartPoint } from '@/contract';
import type { JsonRecord } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { present, textForm } from '@/core/text/textForm';
import { accents } from '@/core/ui/blocks/accents';

const sectionColours = [accents.blue, accents.green, accents.gold, accents.teal, accents.red] as const;

/** Section size of a chart point: the number in the value's text, 0 when it does not parse. */
export function chartValue(point: Lenient<ChartPoint>): number {
  if (!present(point.value)) return 0;
  const text = textForm(point.value).trim();
  // Number("") is 0 and Number("0x10") is 16; a point value is a plain decimal or nothing.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function chartColour(position: number): string {
  return sectionColours[position % sectionColours.length];
}

export function chartValueText(point: Lenient<ChartPoint>): string {
  return present(point.value) ? textForm(point.value) : '';
}

/** The chart's points when the field holds a list; anything else counts as no points. */
export function chartPoints(value: unknown): Lenient<ChartPoint>[] {
  return Array.isArray(value)
    ? value.filter(
        (item): item is JsonRecord => typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];
}
