import Type from 'typebox';

// Building blocks of the body schemas. Every text and list has an upper bound, so no request can make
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

/**
 * A number above zero, as the forms send litres and quantities, and no smaller than `smallest`: a
 * value such as 1e-320 is above zero but no real amount, and is stored as a rounded-away nothing.
 */
export function positiveNumber(smallest: number, maximum: number, title?: string) {
  return Type.Number({ exclusiveMinimum: 0, minimum: smallest, maximum, title });
}

export function wholeNumber(minimum: number, maximum: number, title?: string) {
  return Type.Integer({ minimum, maximum, title });
}
