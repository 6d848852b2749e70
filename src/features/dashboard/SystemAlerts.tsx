/*
 * Draws the alerts as a stack of cards, in the order they arrive. The look of a card comes from
 * alertLook and its destination from alertKpiKey, so the two are independent: a red alert may open
 * nothing and a gold one may open a list. Navigation is left to the caller through openKpi.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorIcon from '@mui/icons-material/Error';
import Warning from '@mui/icons-material/Warning';
import type { SystemAlert } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { firstFieldText } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { accents, muted } from '@/core/ui/blocks/accents';
import { SectionTitle } from '@/core/ui/blocks/SectionTitle';
import { alertKpiKey } from './kpi';
import { alertLook } from './sections';
import { AccentTile } from '@/core/ui/blocks/AccentTile';

/** `SystemAlerts`: inventory and maintenance alerts open their lists; the rest are informational. */
export function SystemAlerts({
  alerts,
  openKpi,
}: {
  alerts: Lenient<SystemAlert>[];
  openKpi: (key: string) => void;
}) {
  const t = useText();
  return (
    <Box>
      <SectionTitle title={t('dashboard.alerts.title')} subtitle={t('dashboard.alerts.subtitle')} />
      <Stack spacing={1.25}>
        {alerts.map((alert, index) => {
          // Only a type of exactly 'danger' gives the red tile and error icon; a missing or
          // unfamiliar type falls to the gold warning.
          const danger = alertLook(alert) === 'danger';
          const colour = danger ? accents.signalRed : accents.gold;
          const Icon = danger ? ErrorIcon : Warning;
          // Null unless the alert has an endpoint and its module is inventory or maintenance; for
          // example, a fuel alert gives null even with an endpoint.
          const key = alertKpiKey(alert);
          return (
            <Card key={index}>
              <CardActionArea
                onClick={() => {
                  // Without a key the tap does nothing. The check also narrows the type to the
                  // string that openKpi takes.
                  if (key !== null) openKpi(key);
                }}
                sx={{ display: 'flex', gap: 1.5, p: 1.75, alignItems: 'center' }}
              >
                <AccentTile color={colour} size={40} radius={12}>
                  <Icon aria-hidden />
                </AccentTile>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 800 }}>{firstFieldText(alert, ['title']) ?? ''}</Typography>
                  <Typography variant="body2" sx={{ color: muted }}>
                    {firstFieldText(alert, ['message']) ?? ''}
                  </Typography>
                </Box>
                <ChevronRight aria-hidden sx={{ color: muted }} />
              </CardActionArea>
            </Card>
          );
        })}
      </Stack>
    </Box>
  );
}
