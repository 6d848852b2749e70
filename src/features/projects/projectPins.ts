import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';
import type { Text } from '@/core/strings/useText';
import { recordIdentity } from '@/core/text/recordIdentity';
import { firstText, present, textForm } from '@/core/text/textForm';

export interface ProjectPin {
  key: string;
  latitude: number;
  longitude: number;
  /** Shown as plain text, never as markup. */
  name: string;
  /** The project's code and place, which tell projects of one name apart. */
  identity: string | null;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function payloadOf(value: unknown): JsonRecord | null {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function coordinate(payload: JsonRecord, keys: readonly string[], limit: number): number | null {
  const key = keys.find((name) => present(payload[name]));
  if (key === undefined) return null;
  const value = payload[key];
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = textForm(value).trim();
  if (!DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * The point a project's "source_payload" names (an object, or text holding one), or null when it
 * names none that lies on the globe. Coordinates at the top level of the record are not read.
 */
export function projectPoint(project: JsonRecord): { latitude: number; longitude: number } | null {
  const payload = payloadOf(project.source_payload);
  if (!payload) return null;
  const latitude = coordinate(payload, ['latitude', 'lat'], 90);
  const longitude = coordinate(payload, ['longitude', 'lng'], 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** One pin per project with usable coordinates, in the list's order; the others are skipped alone. */
export function projectPins(data: unknown, t: Text): ProjectPin[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).flatMap((project, index) => {
    const point = projectPoint(project);
    if (!point) return [];
    const name = firstText(project, ['name']) ?? t('map.untitledProject');
    return [
      {
        key: `${textForm(project.id)}:${index}`,
        ...point,
        name,
        identity: recordIdentity(project, name, 'place'),
      },
    ];
  });
}
