import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { focusRing } from '@/core/theme/focusAndTargets';
import { ovixPalette } from '@/core/theme/palette';
import { mutedText } from '@/core/ui/blocks/accents';
import { bareGlyph, CHEVRON_RIGHT_PATH } from '@/core/ui/bareGlyph';
import type { SearchRow } from './searchQuery';

const HIT_BLUE = '#1E88E5';

// One style sheet for the whole list, its rows reached by class. A search shows dozens of rows, and
// every toolkit part of a row (card, action area, ripple base, icon) works its style out again for
// each row it draws: that was most of the time between the answer and its paint. The rows are plain
// elements that look like the app's outlined cards.
const HitList = styled('ul')(({ theme }) => {
  const muted = mutedText(theme.palette.mode);
  const p = ovixPalette(theme.palette.mode);
  return {
    listStyle: 'none',
    margin: 0,
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1),
    '& > li': {
      borderRadius: '16px',
      border: `1px solid ${p.border}`,
      backgroundColor: p.surface,
      color: theme.palette.text.primary,
      overflow: 'hidden',
    },
    '& .hit': {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1.5),
      padding: theme.spacing(1.75),
      boxSizing: 'border-box',
      width: '100%',
    },
    '& button.hit': {
      font: 'inherit',
      color: 'inherit',
      textAlign: 'inherit',
      background: 'none',
      border: 0,
      margin: 0,
      borderRadius: 'inherit',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '&:hover': { backgroundColor: theme.palette.action.hover },
      '&:active': { backgroundColor: theme.palette.action.selected },
      // The card clips what lies outside it, so the ring is drawn inside.
      '&:focus-visible': { outline: `2px solid ${focusRing(p)}`, outlineOffset: -2 },
    },
    '& .hit-icon, & .hit-chevron': {
      width: '1em',
      height: '1em',
      fontSize: theme.typography.pxToRem(24),
      flexShrink: 0,
      fill: 'currentColor',
      userSelect: 'none',
    },
    '& .hit-icon': { color: HIT_BLUE },
    '& .hit-chevron': { color: muted },
    '& .hit-text': { flex: 1, minWidth: 0 },
    '& .hit-text > p': { margin: 0 },
    '& .hit-title': { ...theme.typography.body1, fontWeight: 800, overflowWrap: 'anywhere' },
    '& .hit-identity': { ...theme.typography.body2, fontWeight: 700, overflowWrap: 'anywhere' },
    '& .hit-subtitle': { ...theme.typography.body2, color: muted },
  };
});

// The toolkit's search and chevron glyphs: the same two on every row, one element each, which a row
// drawn again for new hits skips.
const HIT_ICON = bareGlyph('hit-icon', [
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
]);
const OPEN_ICON = bareGlyph('hit-chevron', [CHEVRON_RIGHT_PATH]);

// Rows are kept while a newer search runs and while the next one is typed: unchanged, they are not
// drawn again.
const HitCard = memo(function HitCard({ row, onOpen }: { row: SearchRow; onOpen: (row: SearchRow) => void }) {
  const content = (
    <>
      {HIT_ICON}
      <div className="hit-text">
        <p className="hit-title">{row.title}</p>
        {row.identity !== null && <p className="hit-identity">{row.identity}</p>}
        <p className="hit-subtitle">{row.subtitle}</p>
      </div>
      {OPEN_ICON}
    </>
  );
  return (
    <li>
      {row.endpoint ? (
        <button type="button" className="hit" onClick={() => onOpen(row)}>
          {content}
        </button>
      ) : (
        <div className="hit">{content}</div>
      )}
    </li>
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
