// A link can open a record before the signed-in code has loaded; the record's texts come with it.
import '@/core/strings/laterMessages';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { Fragment } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { PageScaffold } from '@/core/ui/PageScaffold';
import type { RecordLink } from './links';
import { recordPath } from './links';
import { codeLabel } from '@/core/text/codeLabels';
import { prettyKeepingSpaces } from '@/core/text/pretty';
import { RecordMessage } from './RecordMessage';
import { recordTitle } from '@/core/text/recordTitle';
import { chooseRecord, recordRows } from './recordView';

export type RecordReader = Pick<ApiClient, 'get'>;

type Load =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'loaded'; record: JsonRecord };

// Under a navy veil: white text over the green end of the brand gradient alone stays under 4.5:1.
const gradient =
  'linear-gradient(rgba(7, 20, 38, 0.32), rgba(7, 20, 38, 0.32)), linear-gradient(135deg, #0B1E33, #123D63, #2E9E3F)';

function useRecord(link: RecordLink, api: RecordReader): Load {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let shown = true;
    const path = recordPath(link);
    const request =
      path === null ? Promise.reject(new Error('This OVIX link type is not supported.')) : api.get(path);
    request.then(
      (answer) => shown && setLoad({ state: 'loaded', record: chooseRecord(answer, link.type) }),
      (error: unknown) => shown && setLoad({ state: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [link, api]);
  return load;
}

function RecordFields({ record }: { record: JsonRecord }) {
  const t = useText();
  const rows = recordRows(record, t);
  return (
    <>
      <Box sx={{ background: gradient, color: '#FFFFFF', borderRadius: '20px', p: 2.5, mb: 2 }}>
        <VerifiedUserOutlined aria-hidden />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800, mt: 1 }}>
          {recordTitle(record, 'linkScreen', t)}
        </Typography>
        <Typography variant="body2" lang={t.lang('core.link.verified')}>
          {t('core.link.verified')}
        </Typography>
      </Box>
      <Card component="dl" sx={{ m: 0 }}>
        {rows.map((row, index) => (
          <Fragment key={`${index}:${row.label}`}>
            {/* A rule drawn as a border: a separator element may not stand between the terms of a list. */}
            <Box sx={{ px: 2, py: 1.25, borderTop: index > 0 ? 1 : 0, borderColor: 'divider' }}>
              <Typography component="dt" sx={{ fontWeight: 700 }}>
                {row.label}
              </Typography>
              <Typography component="dd" variant="body2" sx={{ m: 0, overflowWrap: 'anywhere' }}>
                {row.value}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </Card>
    </>
  );
}

/** A read-only view of the one record a link points to. */
export function DeepLinkRecordScreen({ link, api }: { link: RecordLink; api: RecordReader }) {
  const navigator = useNavigator();
  const t = useText();
  const load = useRecord(link, api);
  return (
    <PageScaffold title={codeLabel(link.type, t, prettyKeepingSpaces)} onBack={() => navigator.pop()}>
      {load.state === 'loading' && (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label={t('core.link.loading')} />
        </Box>
      )}
      {load.state === 'failed' && (
        <RecordMessage
          icon={<LockOutlined />}
          title={t('core.link.unavailable')}
          titleLang={t.lang('core.link.unavailable')}
          message={ApiClient.message(load.error, t)}
        />
      )}
      {load.state === 'loaded' && <RecordFields record={load.record} />}
    </PageScaffold>
  );
}
