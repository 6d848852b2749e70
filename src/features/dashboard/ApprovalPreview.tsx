/*
 * Draws the dashboard's card of approvals that wait for a decision, under a translated title and
 * subtitle. An empty list gives the empty-state message; otherwise each record becomes a list item
 * with a gold badge, a title cut to one line and a stage line below it. The wording comes from
 * approvalLines, so the component itself reads no field of a record. It keeps no state and fetches
 * nothing: the dashboard hands over the records and decides whether the card appears at all.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Approval from '@mui/icons-material/Approval';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { PendingApproval } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { accents, muted } from '@/core/ui/blocks/accents';
import { EmptyState } from '@/core/ui/blocks/EmptyState';
import { SectionTitle } from '@/core/ui/blocks/SectionTitle';
import { approvalLines } from './sections';

/** `ApprovalPreview`: what waits for a decision; the rows are a preview and open nothing. */
export function ApprovalPreview({ approvals }: { approvals: Lenient<PendingApproval>[] }) {
  const t = useText();
  return (
    <Card sx={{ p: 2 }}>
      <SectionTitle title={t('dashboard.approvals.title')} subtitle={t('dashboard.approvals.subtitle')} />
      {approvals.length === 0 ? (
        <EmptyState message={t('dashboard.approvals.empty')} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {approvals.map((approval, index) => {
            // Worked out once per row, because the title and the stage below are both read from
            // this one result.
            const lines = approvalLines(approval, t);
            // Keyed by position: the rows hold no state of their own, so a reordered list merely
            // redraws their text.
            return (
              <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    bgcolor: '#FFF2C7',
                    color: accents.gold,
                    display: 'grid',
                    placeItems: 'center',
                    flexShrink: 0,
                  }}
                >
                  <Approval aria-hidden fontSize="small" />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 800 }}>
                    {lines.title}
                  </Typography>
                  <Typography variant="body2" sx={{ color: muted }}>
                    {lines.stage}
                  </Typography>
                </Box>
                <ChevronRight aria-hidden sx={{ color: muted }} />
              </Box>
            );
          })}
        </Box>
      )}
    </Card>
  );
}
