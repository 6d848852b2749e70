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
const LITERAL = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;
const SPACE = /[ \t\n\r]*/y;

/** Reads a text that the native parser has already accepted, recording key order as it goes. */
class OrderedReader {
  private position = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    this.skipSpace();
    const start = this.text[this.position];
    if (start === '{') return this.readObject();
    if (start === '[') return this.readArray();
    if (start === '"') return this.readString();
    LITERAL.lastIndex = this.position;
    const literal = LITERAL.exec(this.text);
    if (!literal) throw new SyntaxError(`Unexpected JSON at ${this.position}`);
    this.position += literal[0].length;
    return JSON.parse(literal[0]) as unknown;
  }

  private skipSpace(): void {
    SPACE.lastIndex = this.position;
    SPACE.exec(this.text);
    this.position = SPACE.lastIndex;
  }

  /** Expects `mark` after optional space; true when it was there (and is now passed). */
  private take(mark: string): boolean {
    this.skipSpace();
    if (this.text[this.position] !== mark) return false;
    this.position += 1;
    return true;
  }

  private readString(): string {
    let end = this.position + 1;
    for (;;) {
      end = this.text.indexOf('"', end);
      let backslashes = 0;
      while (this.text[end - 1 - backslashes] === '\\') backslashes += 1;
      if (backslashes % 2 === 0) break;
      end += 1;
    }
    const value = JSON.parse(this.text.slice(this.position, end + 1)) as string;
    this.position = end + 1;
    return value;
  }

  private readArray(): unknown[] {
    this.position += 1;
    const items: unknown[] = [];
    if (this.take(']')) return items;
    do items.push(this.read());
    while (this.take(','));
    this.take(']');
    return items;
  }

  private readObject(): Record<string, unknown> {
    this.position += 1;
    const fields = new Map<string, unknown>();
    if (!this.take('}')) {
      do {
        this.skipSpace();
        const key = this.readString();
        this.take(':');
        // A repeated key keeps its first place and its last value, as the native parser does.
        fields.set(key, this.read());
      } while (this.take(','));
      this.take('}');
    }
    return objectInOrder(fields);
  }
}

function objectInOrder(fields: Map<string, unknown>): Record<string, unknown> {
  const order = [...fields.keys()];
  const plain: Record<string, unknown> = {};
  for (const [key, value] of fields) plain[key] = value;
  const keys = Object.keys(plain);
  if (keys.every((key, index) => key === order[index])) return plain;
  const ordered = Object.assign(Object.create(orderedPrototype) as Ordered, plain);
  ordered[KEY_ORDER] = order;
  return ordered;
}

/** `JSON.parse`, with every object's keys in the order of the text. Throws for a text that is not JSON. */
export function parseOrderedJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return INTEGER_LIKE_KEY.test(text) ? new OrderedReader(text).read() : value;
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
