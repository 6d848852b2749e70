import { Component } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOff';

interface Props {
  children: ReactNode;
  /** Called before the screen is shown again, so its code is fetched anew. */
  onRetry: () => void;
  onBack: () => void;
  texts: { message: string; retry: string; back: string };
}

interface State {
  failed: boolean;
}

/**
 * Catches a screen whose code could not be fetched (offline before it was ever opened, say) so the
 * page offers a retry and a way back instead of going blank.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const { texts, onBack } = this.props;
    return (
      <Box role="alert" sx={{ display: 'grid', placeItems: 'center', height: '100%', p: 3 }}>
        <Stack spacing={2} sx={{ maxWidth: 360, textAlign: 'center', alignItems: 'center' }}>
          <CloudOffIcon color="action" fontSize="large" />
          <Typography>{texts.message}</Typography>
          <Stack direction="row" spacing={1}>
            <Button variant="outlined" onClick={onBack}>
              {texts.back}
            </Button>
            <Button variant="contained" onClick={this.retry}>
              {texts.retry}
            </Button>
          </Stack>
        </Stack>
      </Box>
    );
  }
}
