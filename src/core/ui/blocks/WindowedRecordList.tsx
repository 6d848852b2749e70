import { memo, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Rect, Virtualizer } from '@tanstack/react-virtual';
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
    overscan: 6,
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
    <Box ref={scroller} data-testid={testId} sx={{ height: '100%', overflowY: 'auto' }}>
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
