/*
 * Draws the dashboard's activity card: a heading, then one row for each line that activityLines
 * returns. That function cuts the list and fills in missing fields, so the rows print the title as
 * it comes. The user and the raw time go to TextWithTimes, which sets both into one translated
 * sentence.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import History from '@mui/icons-material/History';
import type { ActivityEntry } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { accents } from '@/core/ui/blocks/accents';
import { SectionTitle } from '@/core/ui/blocks/SectionTitle';
import { TextWithTimes } from '@/core/ui/TimeText';
import { activityLines } from './sections';
import { AccentTile } from '@/core/ui/blocks/AccentTile';

/** `RecentActivity`: the latest eight workflow changes. */
export function RecentActivity({ entries }: { entries: Lenient<ActivityEntry>[] }) {
  // The same t serves activityLines, which needs it for its fallback words, and the detail
  // sentence below. With no entries the heading and an empty card are still drawn, since nothing
  // here tests for an empty list.
  const t = useText();
  return (
    <Box>
      <SectionTitle title={t('dashboard.activity.title')} subtitle={t('dashboard.activity.subtitle')} />
      <Card sx={{ px: 2, py: 1 }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {activityLines(entries, t).map((line, index) => (
            <Box component="li" key={index} sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 1 }}>
              <AccentTile color={accents.blue} size={36}>
                <History aria-hidden fontSize="small" />
              </AccentTile>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 800 }}>{line.title}</Typography>
                <Typography variant="body2" lang={t.lang('dashboard.activity.detail')}>
                  <TextWithTimes
                    t={t}
                    messageKey="dashboard.activity.detail"
                    values={{ user: line.user }}
                    times={{ when: line.when }}
                  />
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Card>
    </Box>
  );
}
