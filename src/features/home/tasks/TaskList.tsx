import { memo, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { TaskView } from './taskFilters';
import { RecordList, RecordCard } from '@/features/home/blocks/RecordList';

// A row redraws only when its record or the open action changes, not on every keystroke.
const TaskCard = memo(RecordCard);

const ESTIMATED_ROW = 96;
const GAP = 10;

/**
 * The filtered tasks, windowed: only the rows near the viewport are in the page, so a keystroke
 * over thousands of tasks re-renders a screenful. Rows stay in normal flow between two spacers,
 * which keeps every card a direct item of the list for assistive technology.
 */
export function TaskList({
  records,
  emptyMessage,
  onOpen,
}: {
  records: TaskView[];
  emptyMessage: string;
  onOpen: (record: TaskView) => void;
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
    initialRect: { width: 400, height: 800 },
  });
  const rows = virtualizer.getVirtualItems();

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

  if (records.length === 0)
    return <RecordList records={records} emptyMessage={emptyMessage} onOpen={onOpen} />;
  const before = rows.length > 0 ? rows[0].start : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - rows[rows.length - 1].end : 0;
  return (
    <Box ref={scroller} data-testid="task-list" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        component="ul"
        ref={list}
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
          <TaskCard key={row.key} record={records[row.index]} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}
