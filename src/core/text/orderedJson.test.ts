/*
 * Checks that parsed JSON keeps the key order of its text, even for integer-like keys that
 * JavaScript objects move to the front. Order is read back through orderedEntries, and must
 * survive nesting, writing out again and adding fields.
 */
import { describe, expect, it } from 'vitest';
import { orderedEntries, orderedJsonText, parseOrderedJson, withFields } from './orderedJson';

const keysOf = (value: unknown) => orderedEntries(value as Record<string, unknown>).map(([key]) => key);

describe('ordered JSON', () => {
  // The row with "1" twice gets no order list, so the native order stands. In the last row escaped
  // keys must be decoded before they can match the parsed object's keys.
  it.each([
    ['{"total":1,"2025":2,"2024":3}', ['total', '2025', '2024']],
    ['{"b":1,"a":2}', ['b', 'a']],
    ['{ "x" : 1 , "10" : 2 , "9" : 3 , "0" : 4 }', ['x', '10', '9', '0']],
    ['{"1":1,"1":2,"a":3}', ['1', 'a']],
    ['{"k\\"1":1,"7":{"a":1},"\\\\":2}', ['k"1', '7', '\\']],
  ])('keeps the order of %s', (text, keys) => {
    expect(keysOf(parseOrderedJson(text))).toEqual(keys);
  });

  it('decodes the same values as the native parser, nested objects in order too', () => {
    const text = '{"rows":[{"2024":"a\\u00e9","name":"x"},[1,-2.5e3,true,null]],"3":{"z":{},"1":[]}}';
    const value = parseOrderedJson(text) as Record<string, Record<string, unknown>[]>;
    // The round trip through JSON drops the symbol holding the order, leaving plain values to
    // compare.
    expect(JSON.parse(JSON.stringify(value))).toEqual(JSON.parse(text));
    expect(keysOf(value)).toEqual(['rows', '3']);
    expect(keysOf(value.rows[0])).toEqual(['2024', 'name']);
    expect(keysOf(value['3'])).toEqual(['z', '1']);
  });

  it('writes back the text it read, so a cached answer keeps its order', () => {
    const text = '{"total":1,"2025":{"b":2,"1":[{"9":0,"a":null}]},"2024":"x"}';
    expect(orderedJsonText(parseOrderedJson(text))).toBe(text);
  });

  it('keeps the order when fields are added, the new ones last', () => {
    const marked = withFields(parseOrderedJson('{"total":1,"2025":2}') as object, { _offline: true });
    expect(keysOf(marked)).toEqual(['total', '2025', '_offline']);
    // A spread copies the symbol field too, so the order survives here without withFields.
    expect(keysOf({ ...(parseOrderedJson('{"total":1,"2025":2}') as object), more: 1 })).toEqual([
      'total',
      '2025',
      'more',
    ]);
  });

  it('refuses a text that is not JSON', () => {
    expect(() => parseOrderedJson('{"2024":1,}')).toThrow(SyntaxError);
  });
});
