import { memo } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Search from '@mui/icons-material/Search';
import { mutedText } from '@/core/ui/blocks/accents';
import type { SearchRow } from './searchQuery';

const HIT_BLUE = '#1E88E5';

// One style sheet for the whole list, its rows reached by class: a search shows dozens of rows, and
// styles given to each row's parts by prop are serialised and hashed again for every part of every
// row on every render, which was most of the time between the answer and its paint.
const HitList = styled('ul')(({ theme }) => {
  const muted = mutedText(theme.palette.mode);
  return {
    listStyle: 'none',
    margin: 0,
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1),
    '& > li': { borderRadius: '16px' },
    '& .hit': { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.75) },
    '& .hit-icon': { color: HIT_BLUE },
    '& .hit-chevron': { color: muted },
    '& .hit-text': { flex: 1, minWidth: 0 },
    '& .hit-text > p': { margin: 0 },
    '& .hit-title': { ...theme.typography.body1, fontWeight: 800, overflowWrap: 'anywhere' },
    '& .hit-identity': { ...theme.typography.body2, fontWeight: 700, overflowWrap: 'anywhere' },
    '& .hit-subtitle': { ...theme.typography.body2, color: muted },
  };
});

// The same two icons on every row: one element each, which a row drawn again for new hits skips.
const HIT_ICON = <Search className="hit-icon" aria-hidden />;
const OPEN_ICON = <ChevronRight className="hit-chevron" aria-hidden />;

// Rows are kept while a newer search runs and while the next one is typed: unchanged, they are not
// drawn again.
const HitCard = memo(function HitCard({
  row,
  onOpen,
}: {
  row: SearchRow;
  onOpen: (row: SearchRow) => void;
}) {
  const content = (
    <div className="hit">
      {HIT_ICON}
      <div className="hit-text">
        <p className="hit-title">{row.title}</p>
        {row.identity !== null && <p className="hit-identity">{row.identity}</p>}
        <p className="hit-subtitle">{row.subtitle}</p>
      </div>
      {OPEN_ICON}
    </div>
  );
  return (
    <Card component="li" variant="outlined">
      {row.endpoint ? <CardActionArea onClick={() => onOpen(row)}>{content}</CardActionArea> : content}
    </Card>
  );
});

/** The hits of one search as a list of cards; a card opens its record when its module can be opened. */
export const SearchHits = memo(function SearchHits({
  rows,
  label,
  onOpen,
}: {
  rows: readonly SearchRow[];
  label: string;
  onOpen: (row: SearchRow) => void;
}) {
  return (
    <HitList aria-label={label}>
      {rows.map((row, index) => (
        <HitCard key={index} row={row} onOpen={onOpen} />
      ))}
    </HitList>
  );
});
