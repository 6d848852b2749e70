import Type from 'typebox';
import type { Static, TSchema } from 'typebox';

// Building blocks of the route schemas. Every text and list has an upper bound, so no request can make
// the validator or a handler chew through megabytes; "title" is the field's name in refusals.

/** Text that must hold more than white space, as the forms' "is required" checks expect. */
export function requiredText(maxLength: number, title?: string) {
  return Type.String({ minLength: 1, maxLength, pattern: '\\S', title });
}

export function optionalText(maxLength: number, title?: string) {
  return Type.Optional(Type.String({ maxLength, title }));
}

/** Text the client may send as null when it has none. */
export function nullableText(maxLength: number, title?: string) {
  return Type.Optional(Type.Union([Type.String({ maxLength, title }), Type.Null()]));
}

/** A number above zero, as the forms send litres and quantities. */
export function positiveNumber(maximum: number, title?: string) {
  return Type.Number({ exclusiveMinimum: 0, maximum, title });
}

export function wholeNumber(minimum: number, maximum: number, title?: string) {
  return Type.Integer({ minimum, maximum, title });
}

/**
 * A record path's ":id" as text: a malformed id reads as a missing record (404 with the record's own
 * message), so the handler parses it rather than the schema refusing it with 422.
 */
export const IdParamsSchema = Type.Object({ id: Type.String() });

/** Any JSON object; routes that take a free-form object still refuse lists and bare values. */
export const AnyObject = Type.Record(Type.String(), Type.Unknown());

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * Hands the schema back unchanged, after the type-check has proved that what it accepts is exactly the
 * contract's type: a field renamed or retyped on one side only fails to compile.
 */
export function matching<Contract>() {
  return <S extends TSchema>(
    schema: S & (Same<Static<S>, Contract> extends true ? unknown : { schemaDiffersFromContract: never }),
  ): S => schema;
}
