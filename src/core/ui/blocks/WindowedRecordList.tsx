import { memo, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Range, Rect, Virtualizer } from '@tanstack/react-virtual';
import type { JsonRecord } from '@/core/api/json';
import { RecordList, RecordCard } from './RecordList';

// A row redraws only when its record or the open action changes, not on every keystroke.
const MemoCard = memo(RecordCard);

const ESTIMATED_ROW = 96;
const UNMEASURED: Rect = { width: 400, height: 800 };

/**
 * The scroller's size, or a phone screen's while it has none (not laid out yet, or a page without
 * layout such as a test document): a list never shows zero rows only for want of a measurement.
 */
function observeSize(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    report(rect.width === 0 && rect.height === 0 ? UNMEASURED : rect),
  );
}
const GAP = 10;
const BLOCK = 8;

/**
 * The rows drawn: whole blocks of rows, from the block before the one in view to the block after
 * the last one in view. The drawn rows change only when a block boundary is crossed, so most scroll
 * steps change no element and the browser moves the drawn cards without a new layout or paint; a
 * row at a time made every few steps a mount, an unmount, a layout and a repaint.
 */
export function blockRange({ startIndex, endIndex, count }: Range): number[] {
  const from = Math.max(0, (Math.floor(startIndex / BLOCK) - 1) * BLOCK);
  const to = Math.min(count - 1, (Math.floor(endIndex / BLOCK) + 2) * BLOCK - 1);
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * Record cards, windowed: only the rows near the viewport are in the page, so thousands of records
 * cost a screenful of elements and a change re-renders a screenful. Rows stay in normal flow
 * between two spacers, which keeps every card a direct item of the list for assistive technology.
 * The list scrolls itself and fills its parent's height.
 */
export function WindowedRecordList<T extends JsonRecord>({
  records,
  emptyMessage,
  onOpen,
  testId,
}: {
  records: readonly T[];
  emptyMessage: string;
  onOpen: (record: T) => void;
  testId: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // The virtualizer hands back functions the compiler must not memoise; it is used as designed.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    gap: GAP,
    overscan: 0,
    rangeExtractor: blockRange,
    initialRect: UNMEASURED,
    observeElementRect: observeSize,
  });
  const rows = virtualizer.getVirtualItems();
  // The cards hand back the record they were given, which is one of `records`.
  const open = onOpen as (record: JsonRecord) => void;

  // Measured heights replace the estimate once the cards are laid out (titles may wrap).
  useLayoutEffect(() => {
    const items = list.current?.children;
    if (!items) return;
    rows.forEach((row, index) => {
      const element = items[index] as HTMLElement | undefined;
      if (!element) return;
      element.dataset.index = String(row.index);
      virtualizer.measureElement(element);
    });
  });

  if (records.length === 0) return <RecordList records={records} emptyMessage={emptyMessage} onOpen={open} />;
  const before = rows.length > 0 ? rows[0].start : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - rows[rows.length - 1].end : 0;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      // Without it, a screen of under 1.5 device pixels per CSS pixel scrolls a box whose background
      // shows through on the main thread, repainting the cards in view at every step.
      sx={{ height: '100%', overflowY: 'auto', willChange: 'scroll-position' }}
    >
      <Box
        component="ul"
        ref={list}
        // How many records the list holds, though it draws only those in view: a list squeezed to
        // no height draws none, and a check of the layout must still know it has some to show.
        data-items={records.length}
        // The spacers change with every scroll and filter: as inline values they restyle one
        // element, where a generated class would add a style rule and restyle the whole page.
        style={{ paddingTop: before + 8, paddingBottom: Math.max(0, after) + 16 }}
        sx={{
          listStyle: 'none',
          m: 0,
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: `${GAP}px`,
        }}
      >
        {rows.map((row) => (
          <MemoCard key={row.key} record={records[row.index]} onOpen={open} />
        ))}
      </Box>
    </Box>
  );
}
