import { memo } from 'react';
import Box from '@mui/material/Box';
import type { JsonRecord } from '@/core/api/json';
import { RecordList, RecordCard } from './RecordList';

// A card redraws only when its record or the open action changes: a reload hands unchanged records
// back as the same objects, so only the cards whose notification changed redraw.
const MemoCard = memo(RecordCard);

/**
 * Keys that follow a record, not its place, where the records carry distinct ids: a notification
 * arriving at the top then mounts one card instead of shifting the key of every card below it.
 */
function cardKeys(records: readonly JsonRecord[]): string[] {
  const keys = records.map((record) => `id:${String(record.id)}`);
  const distinct = records.every((record) => record.id != null) && new Set(keys).size === keys.length;
  return distinct ? keys : records.map((record, index) => `${index}:${String(record.id)}`);
}

/**
 * Every record card in the page, mounted once and kept while the list shows: scrolling runs no
 * script and changes no element, so the browser's compositor moves the cards on its own, as it
 * does for a plain list. For lists the server sends whole (the inbox); a list of many thousands
 * belongs in the windowed list. The list scrolls itself and fills its parent's height.
 */
export function ScrollingRecordList<T extends JsonRecord>({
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
  // The cards hand back the record they were given, which is one of `records`.
  const open = onOpen as (record: JsonRecord) => void;
  if (records.length === 0) return <RecordList records={records} emptyMessage={emptyMessage} onOpen={open} />;
  const keys = cardKeys(records);
  return (
    <Box
      data-testid={testId}
      // Without it, a screen of under 1.5 device pixels per CSS pixel scrolls a box whose background
      // shows through on the main thread, repainting every card in view at every step.
      sx={{ height: '100%', overflowY: 'auto', willChange: 'scroll-position' }}
    >
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          px: 2,
          pt: 1,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {records.map((record, index) => (
          <MemoCard key={keys[index]} record={record} onOpen={open} />
        ))}
      </Box>
    </Box>
  );
}
