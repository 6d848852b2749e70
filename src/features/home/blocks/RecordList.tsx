/*
 * Draws records as tappable cards, each built from the display model that `recordCardModel`
 * derives from the raw record. `RecordList` lays out a whole list or its empty message, and
 * `RecordCard` can also be used alone by lists that handle their own rows. The parts that repeat
 * on each card are memoised or shared, so redrawing a long list costs less.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LocalGasStationOutlined from '@mui/icons-material/LocalGasStationOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { JsonRecord } from '@/core/api/json';
import { muted } from './accents';
import { EmptyState } from './EmptyState';
import type { ModuleIcon } from './recordCard';
import { recordCardModel } from './recordCard';
import { Status } from './Status';
import { AccentTile } from './AccentTile';

/**
 * Typed as a full record, so adding a module icon name without a component here fails to compile.
 */
const icons: Record<ModuleIcon, typeof DescriptionOutlined> = {
  fuel: LocalGasStationOutlined,
  maintenance: BuildCircleOutlined,
  payments: PaymentsOutlined,
  issue: WarningAmber,
  document: DescriptionOutlined,
};

export interface RecordListProps {
  records: readonly JsonRecord[];
  emptyMessage: string;
  /**
   * Receives the original record, not the display model made from it.
   */
  onOpen: (record: JsonRecord) => void;
}

function unreadTint(theme: Theme): string {
  // A theme built without the app's colour scheme (a bare MUI theme) falls back to its primary.
  const scheme = (theme as Partial<Pick<Theme, 'ovix'>>).ovix?.scheme;
  // The low opacity lets the card's surroundings show through, so the tint marks unread cards
  // without hiding the text.
  return alpha(scheme?.primaryContainer ?? theme.palette.primary.main, 0.24);
}

/**
 * The status is a plain string, so the shallow comparison skips the chip whenever its text is
 * unchanged.
 */
const MemoStatus = memo(Status);
/**
 * One element shared by all cards: React sees the same reference on each render and need not
 * render it again.
 */
const chevron = <ChevronRight aria-hidden sx={{ color: muted }} />;
/**
 * Both props are strings, so a card that redraws with the same icon and colour leaves its tile
 * alone.
 */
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

/** One record card; long lists that window their rows render these directly. */
export function RecordCard({ record, onOpen }: { record: JsonRecord; onOpen: (record: JsonRecord) => void }) {
  // Rebuilt on each render of the card, so it follows the record it is given.
  const card = recordCardModel(record);
  // The card is a list item, so whoever renders it directly must supply the list element around
  // it. Inner blocks are spans because they sit inside a button, where block elements are not
  // valid. The priority chip and the reference are left out when the model gives null.
  return (
    <Card
      component="li"
      data-unread={card.unread}
      sx={card.unread ? (theme) => ({ bgcolor: unreadTint(theme) }) : undefined}
    >
      <CardActionArea
        onClick={() => onOpen(record)}
        sx={{ display: 'flex', gap: 1.5, p: 1.75, alignItems: 'center' }}
      >
        <ModuleTile icon={card.icon} color={card.color} />
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{
              fontWeight: 800,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {card.title}
          </Typography>
          <Stack
            component="span"
            direction="row"
            useFlexGap
            sx={{ flexWrap: 'wrap', gap: 0.75, mt: 0.75, alignItems: 'center' }}
          >
            <MemoStatus status={card.status} />
            {card.priorityChip !== null && <MemoStatus status={card.priorityChip} />}
            {card.reference !== null && (
              <Typography variant="caption" sx={{ color: muted }}>
                {card.reference}
              </Typography>
            )}
          </Stack>
        </Box>
        {chevron}
      </CardActionArea>
    </Card>
  );
}

/** Record cards; an empty list still scrolls so pull-to-refresh works on it. */
export function RecordList({ records, emptyMessage, onOpen }: RecordListProps) {
  // The empty case returns before the list element is created, so no empty list is announced.
  if (records.length === 0) {
    return (
      <Box sx={{ overflowY: 'auto', pt: 6, minHeight: '100%' }}>
        <EmptyState message={emptyMessage} />
      </Box>
    );
  }
  // The index in the key keeps it unique when ids repeat or are missing: two records without an id
  // become "0:undefined" and "1:undefined". It also means that inserting a record at the front
  // changes the key of each card after it.
  return (
    <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 2 }}>
      {records.map((record, index) => (
        <RecordCard key={`${index}:${String(record.id)}`} record={record} onOpen={onOpen} />
      ))}
    </Stack>
  );
}
