/*
 * Draws the given tabs as a vertical column of buttons under the logo, either as icons or as icons
 * with labels. It keeps no selection of its own: the caller passes the selected position in and
 * hears of a press through `onSelect`. Both numbers are positions in `tabs`, so they hold good
 * just for the array of that render. `tabIcons` supplies the pictures by tab id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import iconUrl from '@/assets/branding/icon.png';
import { useText } from '@/core/strings/useText';
import type { HomeTab } from './tabs';
import { tabIcons } from './tabIcons';

interface Props {
  tabs: readonly HomeTab[];
  /**
   * A position in `tabs`, not an id. A number outside the array marks no tab as current.
   */
  selected: number;
  /** Labels beside the icons; icons only otherwise (the label stays the accessible name). */
  extended: boolean;
  /**
   * Also called when the current tab is pressed again, with the same position.
   */
  onSelect: (index: number) => void;
}

/** The tablet navigation: the small logo on top, the tabs below it. */
export function NavigationRail({ tabs, selected, extended, onSelect }: Props) {
  const t = useText();
  return (
    <Box
      component="nav"
      aria-label={t('home.navigation')}
      data-extended={extended}
      sx={(theme) => ({
        width: extended ? 220 : 88,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: extended ? 'stretch' : 'center',
        gap: 1,
        // Inside the display's safe area: a notch or rounded corner may sit on the left edge.
        pt: 'max(16px, env(safe-area-inset-top))',
        pr: extended ? 1.5 : 0,
        pl: `calc(env(safe-area-inset-left) + ${extended ? 12 : 0}px)`,
        bgcolor: theme.palette.mode === 'light' ? '#FFFFFF' : '#071426',
      })}
    >
      <Box
        component="img"
        src={iconUrl}
        alt="OVIX"
        sx={{ width: 52, height: 52, alignSelf: 'center', mb: 2 }}
      />
      {tabs.map((tab, index) => {
        // Decides the icon, the fill, the label's weight and `aria-current` together, so the look
        // and what a screen reader announces agree.
        const active = index === selected;
        // Looked up by id rather than by position, because tabs can be left out of the array.
        const icons = tabIcons[tab.id];
        return (
          <ButtonBase
            key={tab.id}
            onClick={() => onSelect(index)}
            aria-current={active ? 'page' : undefined}
            lang={tab.lang}
            aria-label={extended ? undefined : tab.label}
            sx={(theme) => ({
              borderRadius: '16px',
              minHeight: 48,
              minWidth: 56,
              gap: 1.5,
              px: 2,
              py: 1,
              justifyContent: extended ? 'flex-start' : 'center',
              bgcolor: active ? (theme.palette.mode === 'light' ? '#DDEEFF' : '#1C4F78') : 'transparent',
              color: 'text.primary',
            })}
          >
            {active ? icons.selected : icons.idle}
            {extended && <Typography sx={{ fontWeight: active ? 800 : 600 }}>{tab.label}</Typography>}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
