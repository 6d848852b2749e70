/**
 * JSON whose object keys keep the order of the text. JavaScript objects list integer-like keys
 * ("2024") before all others whatever order they were written in, so an answer such as
 * {"total":1,"2025":2,"2024":3} would come out as 2024, 2025, total. Objects whose own order would
 * change carry the text's order under `KEY_ORDER`, and `orderedEntries` reads it back.
 */

/** The keys of an object in the order its JSON text gave them; set only where that order differs. */
export const KEY_ORDER: unique symbol = Symbol('key order');

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

// Objects that carry an order are given their own prototype, so the query cache's structural
// sharing (which rebuilds plain objects from `Object.keys`, dropping symbol fields) takes them whole.
const orderedPrototype: object = Object.create(Object.prototype) as object;

// Only a text with a key of this shape can decode out of order; every other text takes the native
// parser alone.
const INTEGER_LIKE_KEY = /"(?:0|[1-9]\d*)"\s*:/;

/**
 * The key lists of every object of a text the native parser has accepted, in the order their
 * opening braces appear; null when an object repeats a key (its values would not line up).
 */
function keyLists(text: string): string[][] | null {
  const lists: string[][] = [];
  // For each open container: its key list (null for a list) and whether a key comes next.
  const open: { keys: string[] | null; keyNext: boolean }[] = [];
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === '"') {
      let end = at + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const top = open[open.length - 1];
      if (top?.keys && top.keyNext) {
        const raw = text.slice(at + 1, end);
        const key = raw.includes('\\') ? (JSON.parse(text.slice(at, end + 1)) as string) : raw;
        if (top.keys.includes(key)) return null;
        top.keys.push(key);
        top.keyNext = false;
      }
      at = end;
    } else if (char === '{') {
      const keys: string[] = [];
      lists.push(keys);
      open.push({ keys, keyNext: true });
    } else if (char === '[') {
      open.push({ keys: null, keyNext: false });
    } else if (char === '}' || char === ']') {
      open.pop();
    } else if (char === ',') {
      const top = open[open.length - 1];
      if (top?.keys) top.keyNext = true;
    }
  }
  return lists;
}

/** Walks `value` as the text lays it out, giving each object whose order differs its key list. */
function attachOrder(value: unknown, lists: string[][], next: { index: number }): void {
  if (Array.isArray(value)) {
    for (const item of value) attachOrder(item, lists, next);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const order = lists[next.index];
  next.index += 1;
  const record = value as Ordered;
  for (const key of order) attachOrder(record[key], lists, next);
  const keys = Object.keys(record);
  if (keys.every((key, index) => key === order[index])) return;
  Object.setPrototypeOf(record, orderedPrototype);
  record[KEY_ORDER] = order;
}

/** `JSON.parse`, with every object's keys in the order of the text. Throws for a text that is not JSON. */
export function parseOrderedJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (!INTEGER_LIKE_KEY.test(text)) return value;
  const lists = keyLists(text);
  // A repeated key is legal JSON but rare; the native answer stands for it, its order unkept.
  if (lists !== null) attachOrder(value, lists, { index: 0 });
  return value;
}

/** The object's own entries in the order its JSON text gave them (fields added later come last). */
export function orderedEntries(record: Readonly<Record<string, unknown>>): [string, unknown][] {
  const order = (record as Ordered)[KEY_ORDER];
  if (!order) return Object.entries(record);
  const listed = order.filter((key) => Object.hasOwn(record, key));
  const known = new Set(listed);
  const added = Object.keys(record).filter((key) => !known.has(key));
  return [...listed, ...added].map((key) => [key, record[key]]);
}

/**
 * `record` with `fields` added, keeping its key order (a spread would keep the order list but
 * give a plain object that the query cache may rebuild without it).
 */
export function withFields<T extends object>(record: T, fields: Record<string, unknown>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, fields);
}

/** `JSON.stringify` that writes each object's keys in the order `orderedEntries` gives. */
export function orderedJsonText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => orderedJsonText(item ?? null)).join(',')}]`;
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  )
    return JSON.stringify(value) ?? 'null';
  const parts: string[] = [];
  for (const [key, inner] of orderedEntries(value as Record<string, unknown>)) {
    if (inner === undefined || typeof inner === 'function' || typeof inner === 'symbol') continue;
    parts.push(`${JSON.stringify(key)}:${orderedJsonText(inner)}`);
  }
  return `{${parts.join(',')}}`;
}
