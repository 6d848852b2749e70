/*
 * Reads the crash log through a query and shows one of four bodies: a failure text, a spinner, a
 * text for an empty log, or the list. The title and hint stay in place in all four cases.
 */
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useServices } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { TextWithTimes, TimeText } from '@/core/ui/TimeText';

/**
 * gcTime 0 drops the entries when the section unmounts, so errors recorded since then appear on
 * the next visit.
 */
const local = { gcTime: 0, retry: false, refetchOnWindowFocus: false } as const;

/** The device's own log of its last uncaught errors, newest first; read each time the page opens. */
export function ErrorLogSection() {
  const t = useText();
  const { platform } = useServices();
  // Entries are drawn in the order the crash log returns them; nothing here sorts, so newest first
  // is up to entries().
  const log = useQuery({
    queryKey: ['diagnostics', 'errors'],
    queryFn: () => platform.crashLog.entries(),
    ...local,
  });

  // The empty case must come after the undefined check, since length can be read only once data
  // exists.
  let body;
  if (log.status === 'error')
    body = <Typography sx={{ px: 2, py: 1.5 }}>{t('diagnostics.unreadable')}</Typography>;
  else if (log.data === undefined)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress size={20} aria-label={t('diagnostics.errors.loading')} />
      </Box>
    );
  else if (log.data.length === 0)
    body = <Typography sx={{ px: 2, py: 1.5 }}>{t('diagnostics.errors.none')}</Typography>;
  else
    body = (
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {log.data.map((entry, index) => {
          // Two errors can carry the same time, so the index keeps the keys distinct. It also
          // leaves the first item without a top border. An entry without a location shows just its
          // time; otherwise one translated sentence holds both, so each language sets its own word
          // order.
          return (
            <Box
              component="li"
              key={`${entry.at}-${index}`}
              sx={{ px: 2, py: 1.25, borderTop: index ? 1 : 0, borderColor: 'divider' }}
            >
              <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
                {entry.kind}: {entry.message}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
                {entry.where === null ? (
                  <TimeText value={entry.at} />
                ) : (
                  <TextWithTimes
                    t={t}
                    messageKey="diagnostics.errors.when"
                    values={{ where: entry.where }}
                    times={{ time: entry.at }}
                  />
                )}
              </Typography>
            </Box>
          );
        })}
      </Box>
    );

  // The heading's id names the section and turns it into a region that can be found by its title.
  // The id is fixed, so a page can hold one such section.
  return (
    <Box component="section" aria-labelledby="diagnostics-errors" sx={{ mt: 2 }}>
      <Typography id="diagnostics-errors" component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
        {t('diagnostics.errors.title')}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
        {t('diagnostics.errors.hint')}
      </Typography>
      <Card>{body}</Card>
    </Box>
  );
}
