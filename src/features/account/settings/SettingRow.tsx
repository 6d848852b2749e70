import { useId } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';

interface RowProps {
  icon: ReactNode;
  title: string;
  subtitle?: ReactNode;
  /** The control at the end of the row (a button, a chevron, a drop-down). */
  end?: ReactNode;
  onClick?: () => void;
  /** The language of the row's texts where it differs from the page's. */
  lang?: string;
}

const textProps = { primary: { sx: { fontWeight: 700 } } } as const;

/** One entry of a settings card; with `onClick` the whole row is one button. */
export function SettingRow({ icon, title, subtitle, end, onClick, lang }: RowProps) {
  const body = (
    <>
      <ListItemIcon sx={{ minWidth: 44 }}>{icon}</ListItemIcon>
      <ListItemText lang={lang} primary={title} secondary={subtitle} slotProps={textProps} />
    </>
  );
  // In the flow rather than laid over the row's end: on a narrow or zoomed window the control
  // moves under the title instead of running out of the card.
  if (onClick === undefined)
    return (
      <ListItem sx={{ flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
        {body}
        {end !== undefined && <Box sx={{ ml: 'auto', maxWidth: '100%' }}>{end}</Box>}
      </ListItem>
    );
  return (
    <ListItem disablePadding secondaryAction={end}>
      <ListItemButton onClick={onClick}>{body}</ListItemButton>
    </ListItem>
  );
}

/** A settings entry switched on and off; the switch is named by the entry's title. */
export function SwitchRow({
  icon,
  title,
  subtitle,
  checked,
  disabled,
  onChange,
  lang,
}: RowProps & { checked: boolean; disabled?: boolean; onChange: (value: boolean) => void }) {
  const id = useId();
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          disabled={disabled}
          onChange={(_event, value) => onChange(value)}
          slotProps={{ input: { 'aria-labelledby': id } }}
        />
      }
    >
      <ListItemIcon sx={{ minWidth: 44 }}>{icon}</ListItemIcon>
      <ListItemText
        id={id}
        lang={lang}
        primary={title}
        secondary={subtitle}
        slotProps={textProps}
        sx={{ pr: 6 }}
      />
    </ListItem>
  );
}
