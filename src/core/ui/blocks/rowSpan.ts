/** A run of rows, `from` included and `to` not. */
export interface Span {
  from: number;
  to: number;
}

/** Rows are drawn and let go in whole blocks, so most scroll steps change no element. */
export const BLOCK = 8;

/**
 * Blocks drawn past the rows in view: one on each side at rest, and more on the side the list is
 * moving to, so a fling finds its next cards already in the page.
 */
const BESIDE = 1;
const AHEAD = 3;

/** Which way the list last moved: 1 down, -1 up, 0 at rest. */
export type Heading = -1 | 0 | 1;

/** The rows to have drawn for the rows `first` to `last` in view. */
export function wantedSpan(first: number, last: number, count: number, heading: Heading): Span {
  if (count <= 0) return { from: 0, to: 0 };
  const before = heading < 0 ? AHEAD : BESIDE;
  const after = heading > 0 ? AHEAD : BESIDE;
  const firstBlock = Math.floor(Math.max(0, Math.min(first, count - 1)) / BLOCK);
  const lastBlock = Math.floor(Math.max(0, Math.min(last, count - 1)) / BLOCK);
  return {
    from: Math.max(0, (firstBlock - before) * BLOCK),
    to: Math.min(count, (lastBlock + 1 + after) * BLOCK),
  };
}

/** Only the blocks that hold the rows in view: what must be drawn at once, before the next frame. */
export function viewSpan(first: number, last: number, count: number): Span {
  return {
    from: Math.min(count, Math.floor(Math.max(0, first) / BLOCK) * BLOCK),
    to: Math.min(count, (Math.floor(Math.max(0, last) / BLOCK) + 1) * BLOCK),
  };
}

export const covers = (span: Span, first: number, last: number): boolean =>
  span.from <= first && last < span.to;

export const sameSpan = (a: Span, b: Span): boolean => a.from === b.from && a.to === b.to;

/**
 * Rows added in one step. Each change to the drawn rows costs a new paint of the list however few
 * rows it adds, so rows still to come are added two blocks at a time and let go one at a time.
 */
const GROW = 2 * BLOCK;

/**
 * One step from `drawn` toward `wanted`: rows still to come are added before rows left behind are
 * let go, and the side being scrolled to comes first. Each step is small enough to be drawn in an
 * idle moment between two frames.
 */
export function stepToward(drawn: Span, wanted: Span, heading: Heading): Span {
  const grow: Span[] = [
    { from: drawn.from, to: Math.min(wanted.to, drawn.to + GROW) },
    { from: Math.max(wanted.from, drawn.from - GROW), to: drawn.to },
  ];
  const shrink: Span[] = [
    { from: Math.min(wanted.from, drawn.from + BLOCK), to: drawn.to },
    { from: drawn.from, to: Math.max(wanted.to, drawn.to - BLOCK) },
  ];
  if (heading < 0) grow.reverse();
  const moves = [
    ...grow.filter((s) => s.to > drawn.to || s.from < drawn.from),
    ...shrink.filter((s) => s.from > drawn.from || s.to < drawn.to),
  ];
  return moves.find((s) => s.from < s.to) ?? drawn;
}

/**
 * Where each row starts, from the heights measured so far and an estimate for the rest, with the
 * gap between rows.
 */
export class RowOffsets {
  private readonly starts: Float64Array;

  constructor(count: number, heightOf: (index: number) => number, gap: number) {
    this.starts = new Float64Array(count + 1);
    for (let index = 0; index < count; index++) {
      this.starts[index + 1] = this.starts[index] + heightOf(index) + gap;
    }
  }

  get count(): number {
    return this.starts.length - 1;
  }

  /** Where row `index` starts; `count` gives the end of the last row and its gap. */
  start(index: number): number {
    return this.starts[Math.max(0, Math.min(index, this.count))];
  }

  /** The row under `offset`; the gap after a row belongs to it. */
  rowAt(offset: number): number {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }
}
