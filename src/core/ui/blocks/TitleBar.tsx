import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** The title bar every tab and record screen starts with; the colours come from the theme. */
export function TitleBar({
  title,
  actions,
  leading,
  lang,
}: {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
  /** The title's language where it differs from the page's. */
  lang?: string;
}) {
  return (
    <AppBar position="static" color="inherit" elevation={0}>
      <Toolbar sx={{ gap: 1 }}>
        {leading}
        <Typography
          variant="h6"
          component="h1"
          lang={lang}
          sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere', py: 1 }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
