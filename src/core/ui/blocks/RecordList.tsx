import { memo } from 'react';
import Box from '@mui/material/Box';
import type { JsonRecord } from '@/core/api/json';
import { useText } from '@/core/strings/useText';
import { codeLabel } from '@/core/text/codeLabels';
import { EmptyState } from './EmptyState';
import { recordCardModel } from './recordCard';
import { chevronGlyph, moduleGlyphs } from './recordCardIcons';
import { CardList, part } from './recordCardSheet';
import { statusColor } from './Status';

interface RecordListProps {
  records: readonly JsonRecord[];
  emptyMessage: string;
  onOpen: (record: JsonRecord) => void;
}

function Chip({ status }: { status: string }) {
  const t = useText();
  return (
    <span className={part.chip} data-status-color={statusColor(status)}>
      {codeLabel(status, t)}
    </span>
  );
}

/**
 * One record card, for a list of cards (`CardList`, whose sheet styles it); long lists that window
 * their rows render these directly. It draws again only when its record or the open action changes.
 */
export const RecordCard = memo(function RecordCard({
  record,
  onOpen,
}: {
  record: JsonRecord;
  onOpen: (record: JsonRecord) => void;
}) {
  const card = recordCardModel(record);
  return (
    <li data-unread={card.unread}>
      <button type="button" className={part.action} onClick={() => onOpen(record)}>
        <span className={part.tile} data-testid="record-icon" data-icon={card.icon}>
          {moduleGlyphs[card.icon]}
        </span>
        <span className={part.text}>
          <span className={part.title}>{card.title}</span>
          <span className={part.chips}>
            <Chip status={card.status} />
            {card.priorityChip !== null && <Chip status={card.priorityChip} />}
            {card.reference !== null && <span className={part.reference}>{card.reference}</span>}
          </span>
        </span>
        {chevronGlyph}
      </button>
    </li>
  );
});

/** Record cards; an empty list still scrolls so pull-to-refresh works on it. */
export function RecordList({ records, emptyMessage, onOpen }: RecordListProps) {
  if (records.length === 0) {
    return (
      <Box sx={{ overflowY: 'auto', pt: 6, minHeight: '100%' }}>
        <EmptyState message={emptyMessage} />
      </Box>
    );
  }
  return (
    <CardList>
      {records.map((record, index) => (
        <RecordCard key={`${index}:${String(record.id)}`} record={record} onOpen={onOpen} />
      ))}
    </CardList>
  );
}
