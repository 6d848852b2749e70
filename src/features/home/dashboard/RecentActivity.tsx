/*
 * Draws the recent-activity block of the dashboard: a section title above a card with one icon row
 * per line. The records pass straight to activityLines, which returns the title and detail text,
 * so selection and wording belong there and this component only lays out the result.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import History from '@mui/icons-material/History';
import type { JsonRecord } from '../../../core/api/json';
import { accents, withOpacity } from '../blocks/accents';
import { _SectionTitle } from '../blocks/SectionTitle';
import { activityLines } from './sections';

/** `_RecentActivity`: the latest eight workflow changes. */
export function _RecentActivity({ entries }: { entries: JsonRecord[] }) {
  // No entry count is checked here: if activityLines returns nothing, the title and an empty card
  // still appear. Rows are keyed by position, which suits them only while they hold no state of
  // their own.
  return (
    <Box>
      <_SectionTitle title="Recent activity" subtitle="Latest authorized workflow changes" />
      <Card sx={{ px: 2, py: 1 }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {activityLines(entries).map((line, index) => (
            <Box component="li" key={index} sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 1 }}>
              <Box
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  bgcolor: withOpacity(accents.blue, 0.12),
                  color: accents.blue,
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <History aria-hidden fontSize="small" />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 800 }}>{line.title}</Typography>
                <Typography variant="body2">{line.detail}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Card>
    </Box>
  );
}
