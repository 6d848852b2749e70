/*
 * Shows one report's figures as a two-column table under a row of export buttons. A query built
 * from the report picks what fills the scrolling region: an error with a retry, a loading list
 * while there is no data yet, or the table, headed by a warning when the loaded copy is marked
 * offline. The exports go through a hook of their own and do not look at the query's state, so the
 * buttons are offered even while the table loads or has failed.
 */
import { useQuery } from '@tanstack/react-query';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import Print from '@mui/icons-material/Print';
import Share from '@mui/icons-material/Share';
import TableChart from '@mui/icons-material/TableChart';
import { useText } from '@/core/strings/useText';
import { BackButton } from '@/core/ui/BackButton';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { LoadingList } from '@/core/ui/blocks/LoadingList';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { useApi } from '@/core/session/useApi';
import { reportDataCell } from './reportCells';
import type { ReportEntry } from './reportDefinitions';
import type { LoadedReport } from './reportExports';
import { offlineCopyLine } from './reportNames';
import { reportRows } from './reportRows';
import { exportKinds, exportLabels, useReportExport } from './useReportExport';
import { busyHold } from '@/core/ui/busyHold';

/**
 * Looked up by export kind, so a kind added to `exportKinds` needs an entry here too. While a kind
 * runs, a spinner takes the place of its icon: with `running` at "csv" only the CSV button spins,
 * though every button is held.
 */
const icons = { pdf: <Share />, csv: <TableChart />, print: <Print /> };

/**
 * Takes a report that has already loaded, so the caller deals with errors and waiting first. Row
 * keys join the position to the metric, which keeps two rows with the same metric name apart, as
 * in "0:total" and "3:total".
 */
function ReportTable({ loaded }: { loaded: LoadedReport }) {
  const t = useText();
  // Worked out again on each render and kept in no state, so a refetch that brings new figures
  // needs nothing else brought into step.
  const rows = reportRows(loaded.data);
  return (
    <TableContainer>
      <Table size="small" aria-label={t('reports.preview.table')}>
        <TableHead>
          <TableRow>
            <TableCell align="center" sx={{ fontWeight: 800 }}>
              {t('reports.preview.metric')}
            </TableCell>
            <TableCell align="center" sx={{ fontWeight: 800 }}>
              {t('reports.preview.value')}
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map(([metric, value], index) => (
            <TableRow key={`${index}:${metric}`}>
              <TableCell sx={{ verticalAlign: 'top', overflowWrap: 'anywhere' }}>{metric}</TableCell>
              <TableCell sx={{ verticalAlign: 'top', overflowWrap: 'anywhere' }}>{value}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** The table the PDF will hold, on screen, with the exports at hand. */
export function ReportPreviewScreen({ report }: { report: ReportEntry }) {
  const api = useApi();
  const t = useText();
  // The render below tests the error status before the data, and that order matters: when a
  // refetch fails, the query keeps its earlier data but reports an error, so the failure replaces
  // the table and old figures are not shown as current. Missing data without an error then means
  // the first load is still under way.
  const data = useQuery(reportDataCell(api, report));
  // `run` is given only the kind; the table's loaded data is not passed to it, so what is exported
  // comes by way of the hook and the report it was called with.
  const { running, run } = useReportExport(report);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TitleBar title={report.title} leading={<BackButton />} />
      <Stack
        direction="row"
        useFlexGap
        sx={{
          flexWrap: 'wrap',
          gap: 1,
          px: 2,
          py: 1,
          width: '100%',
          maxWidth: 960,
          mx: 'auto',
          boxSizing: 'border-box',
        }}
        aria-busy={running !== null}
      >
        {exportKinds.map((kind) => (
          <Button
            key={kind}
            variant={kind === 'pdf' ? 'contained' : 'outlined'}
            disableElevation
            startIcon={running === kind ? <CircularProgress size={16} color="inherit" /> : icons[kind]}
            onClick={() => void run(kind)}
            {...busyHold(running !== null)}
          >
            {t(running === kind ? exportLabels[kind].progress : exportLabels[kind].action)}
          </Button>
        ))}
      </Stack>
      {/* Focusable, so the long table scrolls from the keyboard too. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label={t('reports.preview.contents')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {data.status === 'error' ? (
          <ErrorState failure={data.error} onRetry={() => void data.refetch()} />
        ) : data.data === undefined ? (
          <LoadingList />
        ) : (
          <Box sx={{ px: 2, pb: 3, maxWidth: 960, mx: 'auto' }}>
            {data.data.offline && (
              <Alert severity="warning" sx={{ mb: 1.5 }}>
                {offlineCopyLine(data.data.storedAt, t)}
              </Alert>
            )}
            <Typography variant="body2" sx={{ mb: 1 }}>
              {t('reports.preview.pdfHoldsTable')}
            </Typography>
            <ReportTable loaded={data.data} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
