import { useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useText } from '@/core/strings/useText';
import { ContentColumn } from './ContentColumn';

interface Props {
  title: string;
  onBack?: () => void;
  children: ReactNode;
  maxWidth?: number;
}

/** A pushed page: title bar (raised while content scrolls under it) over a centred, scrolling column. */
export function PageScaffold({ title, onBack, children, maxWidth }: Props) {
  const t = useText();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrolled = useScrollTrigger({ target: scroller ?? undefined, disableHysteresis: true, threshold: 0 });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar elevation={scrolled ? 1 : 0}>
        <Toolbar>
          {onBack && (
            <IconButton
              edge="start"
              aria-label={t('core.page.back')}
              onClick={onBack}
              sx={{ mr: 1 }}
              color="inherit"
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            // Wraps rather than cutting a long title short, whatever the text size.
            sx={{
              fontSize: (t) => t.typography.pxToRem(22),
              fontWeight: 800,
              overflowWrap: 'anywhere',
              py: 1,
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* Focusable, so a keyboard can scroll a page that has no control of its own. */}
      <Box component="main" ref={setScroller} tabIndex={0} sx={{ flex: 1, overflowY: 'auto' }}>
        <ContentColumn maxWidth={maxWidth}>{children}</ContentColumn>
      </Box>
    </Box>
  );
}
