/** A JSON object as decoded from a server answer; fields are read by key with explicit fallbacks. */
export type JsonRecord = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
