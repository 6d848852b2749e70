import Box from '@mui/material/Box';
import type { JsonRecord } from '@/core/api/json';
import { RecordList, RecordCard } from './RecordList';
import { CARD_GAP_PX, CardList } from './recordCardSheet';
import { useRowWindow } from './useRowWindow';

const INSET = { top: 8, bottom: 16 };

/**
 * Record cards, windowed: only the rows near the viewport are in the page, so thousands of records
 * cost a few screenfuls of elements and a change re-renders only those. Rows stay in normal flow
 * between the list's paddings, which keeps every card a direct item of the list for assistive
 * technology. The list scrolls itself and fills its parent's height.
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
  const { scroller, list, from, rows } = useRowWindow(records, { inset: INSET, gap: CARD_GAP_PX });
  // The cards hand back the record they were given, which is one of `records`.
  const open = onOpen as (record: JsonRecord) => void;

  if (records.length === 0) return <RecordList records={records} emptyMessage={emptyMessage} onOpen={open} />;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      // Without it, a screen of under 1.5 device pixels per CSS pixel scrolls a box whose background
      // shows through on the main thread, repainting the cards in view at every step. The window
      // keeps the rows in view still itself when rows above them are drawn, so the browser's own
      // anchoring must not move them a second time.
      sx={{ height: '100%', overflowY: 'auto', willChange: 'scroll-position', overflowAnchor: 'none' }}
    >
      {/* How many records the list holds, though it draws only those in view: a list squeezed to no
          height draws none, and a check of the layout must still know it has some to show. The
          vertical padding stands for the rows not drawn; the window sets it on the element after each
          change, so a scroll restyles one element and adds no style rule. */}
      <CardList ref={list} data-items={records.length}>
        {rows.map((record, index) => (
          // A row redraws only when its record or the open action changes, not on every keystroke.
          <RecordCard key={from + index} record={record} onOpen={open} />
        ))}
      </CardList>
    </Box>
  );
}
