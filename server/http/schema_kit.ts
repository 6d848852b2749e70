import Type from 'typebox';
import type { Static, TSchema } from 'typebox';

// Parts of the server's own route schemas. The body schemas, and the text and number parts they are
// built from, are in src/contract beside the types they define.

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
