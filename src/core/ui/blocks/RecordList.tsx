import { createContext, memo, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LocalGasStationOutlined from '@mui/icons-material/LocalGasStationOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { JsonRecord } from '@/core/api/json';
import { muted, mutedText } from './accents';
import { EmptyState } from './EmptyState';
import type { ModuleIcon } from './recordCard';
import { isUnread, recordCardModel } from './recordCard';
import { Status } from './Status';
import { AccentTile } from './AccentTile';

const icons: Record<ModuleIcon, typeof DescriptionOutlined> = {
  fuel: LocalGasStationOutlined,
  maintenance: BuildCircleOutlined,
  payments: PaymentsOutlined,
  issue: WarningAmber,
  document: DescriptionOutlined,
};

interface RecordListProps {
  records: readonly JsonRecord[];
  emptyMessage: string;
  onOpen: (record: JsonRecord) => void;
}

function unreadTint(theme: Theme): string {
  // A theme built without the app's colour scheme (a bare MUI theme) falls back to its primary.
  const scheme = (theme as Partial<Pick<Theme, 'ovix'>>).ovix?.scheme;
  return alpha(scheme?.primaryContainer ?? theme.palette.primary.main, 0.24);
}

const MemoStatus = memo(Status);
const chevron = <ChevronRight aria-hidden sx={{ color: muted }} />;
const ModuleTile = memo(function ModuleTile({ icon, color }: { icon: ModuleIcon; color: string }) {
  const Icon = icons[icon];
  return (
    <AccentTile
      color={color}
      size={44}
      radius={14}
      dataProps={{ 'data-testid': 'record-icon', 'data-icon': icon }}
    >
      <Icon aria-hidden />
    </AccentTile>
  );
});

// The record a card shows. The card's frame (the Card and its action area, the costliest parts to
// redraw) does not take the record as a prop, so a list slot that gets another record redraws only
// what the card shows of it.
const ShownRecord = createContext<JsonRecord>({});

// The face is plain elements styled once, from the frame: a slot that gets another record then
// redraws a few elements rather than a set of styled components.
const part = {
  text: 'OvixRecordCard-text',
  title: 'OvixRecordCard-title',
  chips: 'OvixRecordCard-chips',
  reference: 'OvixRecordCard-reference',
} as const;

function CardFace() {
  const card = recordCardModel(useContext(ShownRecord));
  return (
    <>
      <ModuleTile icon={card.icon} color={card.color} />
      <span className={part.text}>
        <span className={part.title}>{card.title}</span>
        <span className={part.chips}>
          <MemoStatus status={card.status} />
          {card.priorityChip !== null && <MemoStatus status={card.priorityChip} />}
          {card.reference !== null && <span className={part.reference}>{card.reference}</span>}
        </span>
      </span>
      {chevron}
    </>
  );
}

const face = <CardFace />;
const unreadBackground = (theme: Theme) => ({ bgcolor: unreadTint(theme) });
const actionArea = (theme: Theme) => ({
  display: 'flex',
  gap: 1.5,
  p: 1.75,
  alignItems: 'center',
  [`& .${part.text}`]: { flex: 1, minWidth: 0 },
  [`& .${part.title}`]: {
    ...theme.typography.body1,
    m: 0,
    fontWeight: 800,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  [`& .${part.chips}`]: {
    display: 'flex',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 0.75,
    mt: 0.75,
    alignItems: 'center',
  },
  [`& .${part.reference}`]: { ...theme.typography.caption, m: 0, color: mutedText(theme.palette.mode) },
});

const CardFrame = memo(function CardFrame({ unread, onClick }: { unread: boolean; onClick: () => void }) {
  return (
    <Card component="li" data-unread={unread} sx={unread ? unreadBackground : undefined}>
      <CardActionArea onClick={onClick} sx={actionArea}>
        {face}
      </CardActionArea>
    </Card>
  );
});

/** One record card; long lists that window their rows render these directly. */
export function RecordCard({ record, onOpen }: { record: JsonRecord; onOpen: (record: JsonRecord) => void }) {
  // A tap opens the record shown at the time of the tap; the frame keeps one handler throughout.
  const shown = useRef(record);
  useLayoutEffect(() => {
    shown.current = record;
  });
  const open = useCallback(() => onOpen(shown.current), [onOpen]);
  return (
    <ShownRecord.Provider value={record}>
      <CardFrame unread={isUnread(record)} onClick={open} />
    </ShownRecord.Provider>
  );
}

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
    <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 2 }}>
      {records.map((record, index) => (
        <RecordCard key={`${index}:${String(record.id)}`} record={record} onOpen={onOpen} />
      ))}
    </Stack>
  );
}
