import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ChartPoint } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { muted } from '@/core/ui/blocks/accents';
import { EmptyState } from '@/core/ui/blocks/EmptyState';
import { codeLabel } from '@/core/text/codeLabels';
import { chartColour, chartValue, chartValueText } from './chart';
import { Donut } from './Donut';

/** `ChartCard`: a status distribution as a donut with its legend. */
export function ChartCard({ title, points }: { title: string; points: Lenient<ChartPoint>[] }) {
  const t = useText();
  return (
    <Card sx={{ p: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: muted }}>
        {t('dashboard.chart.subtitle')}
      </Typography>
      {points.length === 0 ? (
        <EmptyState message={t('dashboard.chart.empty')} />
      ) : (
        <Box
          // Side by side while each half is wide enough; on a zoomed or narrow card the legend goes
          // under the donut, where its rows are wide and short instead of wrapped word by word.
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fit, minmax(min(140px, 100%), 1fr))',
            gridAutoRows: 180,
            mt: 1,
            alignItems: 'center',
          }}
        >
          <Donut sizes={points.map(chartValue)} colours={points.map((_, index) => chartColour(index))} />
          {/* Long legends scroll inside the band, so keyboard users must be able to reach them. */}
          <Box
            component="ul"
            tabIndex={0}
            aria-label={t('dashboard.chart.legend', { title })}
            sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', maxHeight: 180 }}
          >
            {points.map((point, index) => (
              <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                <Box
                  sx={{
                    width: 10,
                    height: 10,
                    borderRadius: '50%',
                    bgcolor: chartColour(index),
                    flexShrink: 0,
                  }}
                />
                <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  {codeLabel(point.label, t)}
                </Typography>
                <Typography variant="body2" sx={{ fontWeight: 800 }}>
                  {chartValueText(point)}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Card>
  );
}
