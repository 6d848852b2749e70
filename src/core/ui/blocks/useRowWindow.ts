import { flushSync } from 'react-dom';
import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { Heading, Span } from './rowSpan';
import { BLOCK, RowOffsets, covers, sameSpan, stepToward, viewSpan, wantedSpan } from './rowSpan';

const ESTIMATED_ROW = 96;
/** A phone screen's height, for a scroller not laid out yet (or a page without layout). */
const UNMEASURED_HEIGHT = 800;
/** A list that has not moved for this long is at rest, and lets go of the rows drawn ahead. */
const REST_MS = 200;
/** Drawing ahead waits for an idle moment, but never longer than this. */
const IDLE_TIMEOUT_MS = 150;

interface Geometry {
  /** Space above the first row and below the last one. */
  inset: { top: number; bottom: number };
  gap: number;
}

const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 1);
  return () => clearTimeout(handle);
};

/** Where an element sits in its scroller's content, whatever the scroll position. */
function contentTop(element: Element, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The rows of a long list to keep in the page, for a scroller holding one list of rows in normal
 * flow. React draws again only when the drawn rows change: a scroll step only reads the scroll
 * position. Rows about to come into view are added a block at a time in idle moments, so the rows
 * a scroll reaches are usually in the page already; only rows in view that are not yet drawn are
 * drawn at once. The space of the rows not drawn is the list's padding, from the heights measured
 * when they were last drawn (an estimate for the others).
 */
export function useRowWindow<T extends object>(records: readonly T[], { inset, gap }: Geometry) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [span, setSpan] = useState<Span>(() =>
    wantedSpan(0, Math.floor(UNMEASURED_HEIGHT / (ESTIMATED_ROW + gap)), records.length, 0),
  );
  const state = useRef<WindowState<T> | null>(null);
  const count = records.length;
  const from = Math.min(span.from, count);
  const to = Math.min(span.to, count);

  useLayoutEffect(() => {
    state.current ??= new WindowState<T>(inset, gap, (next, urgent) =>
      urgent ? setSpan(next) : startTransition(() => setSpan(next)),
    );
  });
  useLayoutEffect(() => () => state.current?.close(), []);
  const hasRows = count > 0;
  useLayoutEffect(() => {
    const element = scroller.current;
    const rows = state.current;
    if (!hasRows || !element || !rows) return;
    return rows.follow(element);
  }, [hasRows]);
  useLayoutEffect(() => {
    state.current?.drawn(records, { from, to }, scroller.current, list.current);
  });
  return { scroller, list, from, rows: records.slice(from, to) };
}

/** What the window keeps between renders; it reads the page only in events and effects. */
class WindowState<T extends object> {
  private records: readonly T[] = [];
  /** The rows last asked for, which may not be drawn yet. */
  private asked: Span = { from: 0, to: 0 };
  /** The rows in the page now: an idle step asked for may still be on its way. */
  private committed: Span = { from: 0, to: 0 };
  private inFlight = false;
  private heading: Heading = 0;
  private lastTop = 0;
  private readonly heights = new WeakMap<T, number>();
  private measured = { total: 0, rows: 0 };
  private offsets: RowOffsets | null = null;
  private offsetsOf: readonly T[] | null = null;
  private anchor: { index: number; top: number } | null = null;
  private scroller: HTMLElement | null = null;
  private list: HTMLElement | null = null;
  private cancelIdle: (() => void) | null = null;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly observed = new Set<Element>();
  private readonly sizes =
    typeof ResizeObserver === 'function' ? new ResizeObserver((entries) => this.resized(entries)) : null;

  constructor(
    private readonly inset: Geometry['inset'],
    private readonly gap: number,
    private readonly ask: (span: Span, urgent: boolean) => void,
  ) {}

  follow(scroller: HTMLElement): () => void {
    const onScroll = () => this.scrolled();
    const onFocus = () => this.focusMoved();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('focusin', onFocus);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('focusin', onFocus);
    };
  }

  /** After every commit: the padding for the rows not drawn, the measuring, and the next step. */
  drawn(records: readonly T[], span: Span, scroller: HTMLElement | null, list: HTMLElement | null) {
    this.records = records;
    this.scroller = scroller;
    this.list = list;
    this.committed = span;
    if (!this.inFlight) this.asked = span;
    if (sameSpan(span, this.asked)) this.inFlight = false;
    if (!scroller || !list) return;
    const offsets = this.offsetsNow();
    list.style.paddingTop = `${this.inset.top + offsets.start(span.from)}px`;
    const below = offsets.start(records.length) - offsets.start(span.to);
    list.style.paddingBottom = `${this.inset.bottom + below}px`;
    this.keepAnchor(span);
    // The added rows are laid out now, in the idle moment that added them, rather than in the next
    // frame, which then only has to paint them.
    list.getBoundingClientRect();
    this.measure(span);
    this.settle(false);
  }

  close() {
    this.cancelIdle?.();
    clearTimeout(this.restTimer);
    this.sizes?.disconnect();
    // A list mounted again (the development build's double mount does so) keeps this state, and
    // rows still marked as observed would never be measured again.
    this.observed.clear();
  }

  private scrolled() {
    const top = this.scroller?.scrollTop ?? 0;
    if (top !== this.lastTop) this.heading = top > this.lastTop ? 1 : -1;
    this.lastTop = top;
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      this.heading = 0;
      this.settle(false);
    }, REST_MS);
    this.settle(true);
  }

  /**
   * A focused row has a whole block drawn on either side of its own at once: keys repeat faster
   * than the idle moments come, and a Tab past the last drawn row would leave the list.
   */
  private focusMoved() {
    const focused = this.focusedRow();
    if (focused === null) return;
    const block = Math.floor(focused / BLOCK) * BLOCK;
    const need = { from: Math.max(0, block - BLOCK), to: Math.min(this.records.length, block + 2 * BLOCK) };
    const drawn = this.clamped(this.committed);
    if (need.from >= drawn.from && need.to <= drawn.to) return;
    const asked = this.clamped(this.asked);
    this.request({ from: Math.min(asked.from, need.from), to: Math.max(asked.to, need.to) }, true, true);
  }

  /** Draws the rows in view at once when some are missing, or plans the next step ahead. */
  private settle(inEvent: boolean) {
    const view = this.view();
    if (view === null) return;
    const asked = this.clamped(this.asked);
    if (!covers(this.clamped(this.committed), view.first, view.last)) {
      // An idle step on its way with the rows in view is finished at once; otherwise only those rows.
      this.request(covers(asked, view.first, view.last) ? asked : this.atOnce(view), true, inEvent);
      return;
    }
    if (this.inFlight || this.cancelIdle !== null) return;
    if (sameSpan(asked, this.wanted(view))) return;
    this.cancelIdle = whenIdle(() => {
      this.cancelIdle = null;
      const now = this.view();
      if (now === null) return;
      const drawn = this.clamped(this.asked);
      if (!covers(this.clamped(this.committed), now.first, now.last))
        return this.request(this.atOnce(now), true, false);
      const next = stepToward(drawn, this.wanted(now), this.heading);
      if (!sameSpan(next, drawn)) this.request(next, false, false);
    });
  }

  private request(span: Span, urgent: boolean, inEvent: boolean) {
    // Only rows added above the view can move it.
    if (span.from < this.clamped(this.asked).from) this.captureAnchor();
    this.asked = span;
    this.inFlight = true;
    // Rows missing from view are drawn before the frame that would show the gap.
    if (urgent && inEvent) flushSync(() => this.ask(span, true));
    else this.ask(span, urgent);
  }

  private view(): { first: number; last: number } | null {
    const scroller = this.scroller;
    if (!scroller || this.records.length === 0) return null;
    const offsets = this.offsetsNow();
    const top = scroller.scrollTop - this.inset.top;
    const height = scroller.clientHeight || UNMEASURED_HEIGHT;
    return { first: offsets.rowAt(top), last: offsets.rowAt(top + height) };
  }

  /** The rows wanted for the view, never letting go of the row that holds the focus. */
  private wanted(view: { first: number; last: number }): Span {
    return this.withFocused(wantedSpan(view.first, view.last, this.records.length, this.heading));
  }

  /** The rows in view and the focused one, drawn before the next frame; the rest follow when idle. */
  private atOnce(view: { first: number; last: number }): Span {
    const span = viewSpan(view.first, view.last, this.records.length);
    return this.withFocused(span);
  }

  private withFocused(span: Span): Span {
    const focused = this.focusedRow();
    if (focused === null) return span;
    return {
      from: Math.min(span.from, Math.floor(focused / BLOCK) * BLOCK),
      to: Math.max(span.to, focused + 1),
    };
  }

  private focusedRow(): number | null {
    const active = document.activeElement;
    if (!active || !this.list?.contains(active)) return null;
    const row = active.closest<HTMLElement>('[data-index]');
    const index = Number(row?.dataset.index);
    return Number.isInteger(index) && index < this.records.length ? index : null;
  }

  private clamped(span: Span): Span {
    const count = this.records.length;
    return { from: Math.min(span.from, count), to: Math.min(span.to, count) };
  }

  /** A drawn row in view, so that rows added above it, taller or shorter than guessed, move nothing. */
  private captureAnchor() {
    if (this.anchor !== null || !this.scroller || !this.list) return;
    const drawn = this.clamped(this.committed);
    const view = this.view();
    const items = this.list.children;
    if (view === null || !covers(drawn, view.first, view.first)) return;
    const element = items[view.first - drawn.from];
    if (element) this.anchor = { index: view.first, top: contentTop(element, this.scroller) };
  }

  private keepAnchor(span: Span) {
    const anchor = this.anchor;
    if (anchor === null || this.inFlight) return;
    this.anchor = null;
    const element = this.list?.children[anchor.index - span.from];
    if (!element || !this.scroller || anchor.index < span.from) return;
    const shift = contentTop(element, this.scroller) - anchor.top;
    if (Math.abs(shift) >= 1) this.scroller.scrollTop += shift;
  }

  private measure(span: Span) {
    const items = this.list?.children;
    if (!items) return;
    for (const element of this.observed) {
      if (element.parentElement !== this.list) {
        this.sizes?.unobserve(element);
        this.observed.delete(element);
      }
    }
    for (let index = span.from; index < span.to; index++) {
      const element = items[index - span.from] as HTMLElement | undefined;
      if (!element) break;
      element.dataset.index = String(index);
      if (!this.observed.has(element)) {
        this.observed.add(element);
        this.sizes?.observe(element);
      }
    }
  }

  private resized(entries: ResizeObserverEntry[]) {
    let changed = false;
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      const record = this.records[Number(element.dataset.index)] as T | undefined;
      const height = entry.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
      if (record === undefined || height === 0 || this.heights.get(record) === height) continue;
      const before = this.heights.get(record);
      if (before === undefined)
        this.measured = { total: this.measured.total + height, rows: this.measured.rows + 1 };
      else this.measured = { ...this.measured, total: this.measured.total + height - before };
      this.heights.set(record, height);
      changed = true;
    }
    if (!changed) return;
    this.offsets = null;
    this.settle(false);
  }

  private offsetsNow(): RowOffsets {
    if (this.offsets === null || this.offsetsOf !== this.records) {
      const estimate = this.measured.rows > 0 ? this.measured.total / this.measured.rows : ESTIMATED_ROW;
      const records = this.records;
      this.offsets = new RowOffsets(
        records.length,
        (i) => this.heights.get(records[i]) ?? estimate,
        this.gap,
      );
      this.offsetsOf = records;
    }
    return this.offsets;
  }
}
