import { memo, useMemo, useRef, useState } from 'react';
import { useSetAtom, useStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ChipProps } from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Timer from '@mui/icons-material/Timer';
import { useText } from '@/core/strings/useText';
import { codeLabel } from '@/core/text/codeLabels';
import type { TaskFilters } from './taskFilters';
import { PRIORITY_CHIPS } from './taskFilters';

/** A chip that reads as chosen in both themes; the theme's own chip colour would hide the primary fill. */
function FilterChip({ selected, ...props }: ChipProps & { selected: boolean }) {
  return (
    <Chip
      {...props}
      aria-pressed={selected}
      sx={
        selected
          ? {
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              // Hovered, the fill moves away from the label's colour: darker under the light theme's
              // white label, lighter under the dark theme's navy one.
              '&:hover': {
                bgcolor: (theme) => theme.palette.primary[theme.palette.mode === 'dark' ? 'light' : 'dark'],
              },
              '& .MuiChip-icon': { color: 'inherit' },
              // Pressed, the chip lightens: a ripple of its navy label would darken the dark theme's fill.
              '& .MuiTouchRipple-root .MuiTouchRipple-child': { backgroundColor: '#FFFFFF' },
            }
          : undefined
      }
    />
  );
}

interface Props {
  searchText: PrimitiveAtom<string>;
  modules: string[];
  filters: TaskFilters;
  onFilters: (filters: TaskFilters) => void;
}

// The adornments are built once (the clear button once per language), so a keystroke redraws the
// input and not the icons around it.
const searchIcon = (
  <InputAdornment position="start">
    <Search aria-hidden />
  </InputAdornment>
);

// The clear button is there only while the field holds text: the style sheet hides it (and so takes
// it out of the tab order and the accessibility tree) while the placeholder shows.
const hideClearWhenEmpty = {
  '& input:placeholder-shown ~ .MuiInputAdornment-positionEnd': { display: 'none' },
};

/**
 * The search field writes the screen's search text itself, so a keystroke redraws the list that
 * reads the text and never the chips beside it. The field leaves its own text to the browser and is
 * not drawn again by a keystroke at all.
 */
function SearchField({ searchText }: { searchText: PrimitiveAtom<string> }) {
  const store = useStore();
  const setText = useSetAtom(searchText);
  // Shown again after a failed reload, the field starts from the text typed before it.
  const [initial] = useState(() => store.get(searchText));
  const field = useRef<HTMLInputElement>(null);
  const t = useText();
  const clear = useMemo(
    () => (
      <InputAdornment position="end">
        <IconButton
          edge="end"
          aria-label={t('tasks.search.clear')}
          onClick={() => {
            if (field.current) field.current.value = '';
            setText('');
          }}
        >
          <Close />
        </IconButton>
      </InputAdornment>
    ),
    [t, setText],
  );
  return (
    <TextField
      size="small"
      fullWidth
      defaultValue={initial}
      inputRef={field}
      onChange={(event) => setText(event.target.value)}
      placeholder={t('tasks.search.placeholder')}
      sx={hideClearWhenEmpty}
      slotProps={{
        htmlInput: { 'aria-label': t('tasks.search.placeholder') },
        input: { startAdornment: searchIcon, endAdornment: clear },
      }}
    />
  );
}

/** Search field, module chips, priority chips and the overdue switch of the Tasks screen. */
export const TaskFilterBar = memo(function TaskFilterBar({ searchText, modules, filters, onFilters }: Props) {
  const t = useText();
  return (
    <Stack spacing={1.25}>
      <SearchField searchText={searchText} />
      <Box
        role="group"
        aria-label={t('tasks.filter.module')}
        // Room inside the scrolling row for the focus ring, which the row would cut.
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: 0.5, m: -0.5 }}
      >
        {modules.map((module) => (
          <FilterChip
            key={module}
            label={module === 'all' ? t('tasks.filter.allWork') : codeLabel(module, t)}
            selected={filters.module === module}
            onClick={() => onFilters({ ...filters, module })}
          />
        ))}
      </Box>
      <Box
        role="group"
        aria-label={t('tasks.filter.priority')}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
      >
        {PRIORITY_CHIPS.map((priority) => (
          <FilterChip
            key={priority}
            label={priority === 'all' ? t('tasks.filter.allPriorities') : codeLabel(priority, t)}
            selected={filters.priority === priority}
            onClick={() => onFilters({ ...filters, priority })}
          />
        ))}
        <FilterChip
          icon={<Timer />}
          label={t('tasks.filter.overdueOnly')}
          selected={filters.overdueOnly}
          onClick={() => onFilters({ ...filters, overdueOnly: !filters.overdueOnly })}
        />
      </Box>
    </Stack>
  );
});
