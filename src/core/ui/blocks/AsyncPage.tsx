import { SavedCopyNotice } from './SavedCopyNotice';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonRecord } from '@/core/api/json';
import { BackButton } from '@/core/ui/BackButton';
import { muted } from './accents';
import { ErrorState } from './ErrorState';
import { LoadingList } from './LoadingList';
import { TitleBar } from './TitleBar';

/** The part of a query result the page reads; a TanStack Query result fits it as it is. */
export interface AsyncValue<T> {
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
}

interface AsyncPageProps {
  title: string;
  subtitle: string;
  value: AsyncValue<JsonRecord>;
  onRetry: () => void;
  builder: (data: JsonRecord) => ReactNode;
  actions?: ReactNode;
  /** A page pushed over another one (not a tab) leads its title bar with a back arrow. */
  back?: boolean;
}

function body({ value, onRetry, builder }: AsyncPageProps): ReactNode {
  // A reload keeps the previous data as a placeholder; only a failure replaces it.
  if (value.status === 'error') return <ErrorState failure={value.error} onRetry={onRetry} />;
  if (value.data === undefined) return <LoadingList />;
  return builder(value.data);
}

export function AsyncPage(props: AsyncPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TitleBar
        title={props.title}
        actions={props.actions}
        leading={props.back ? <BackButton /> : undefined}
      />
      <Typography variant="body2" sx={{ px: 2, pt: 1, color: muted }}>
        {props.subtitle}
      </Typography>
      <SavedCopyNotice answer={props.value.data} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body(props)}</Box>
    </Box>
  );
}
