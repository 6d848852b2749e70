import type { AnswerOf, EndpointKey } from '@/contract';
import { firstText } from '@/core/text/textForm';
import type { JsonRecord } from './json';

/** Every field name of T; for a union, the names of all its members, not only the shared ones. */
export type FieldOf<T> = T extends unknown ? keyof T & string : never;

/** What the API client adds to an answer it serves from its cache instead of the server: the mark and when the copy was stored. */
export type CacheMarks = { readonly _offline?: unknown; readonly _savedAt?: unknown };

/**
 * A decoded answer as the client reads it: the field names are the contract's, so a renamed field
 * fails the type-check, but every value may be missing or of another type, because a platform
 * release may differ from the contract and a screen must not crash on it. Nested values stay
 * `unknown` until a reader checks them and views them as the next contract record.
 */
export type Lenient<T> = unknown extends T
  ? JsonRecord
  : { readonly [K in FieldOf<T>]?: unknown } & CacheMarks;

/** The paths the client reads with GET, as the contract names them. */
export type ReadPath = EndpointKey extends infer K ? (K extends `GET ${infer P}` ? P : never) : never;

export type ReadAnswer<P extends ReadPath> = AnswerOf<`GET ${P}`>;

/** The value of one field, whatever its type; the key must be a field of the record's view. */
export function field<R extends object>(record: R, key: keyof R & string): unknown {
  return (record as JsonRecord)[key];
}

/** The text form of the first present field among `keys`, or null; the keys are checked like `field`'s. */
export function firstFieldText<R extends object>(
  record: R,
  keys: readonly (keyof R & string)[],
): string | null {
  return firstText(record as JsonRecord, keys);
}
