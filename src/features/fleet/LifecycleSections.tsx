/*
 * Renders the parts of a lifecycle view: a row of summary chips, the exception cards, and one
 * collapsible card per section with its records. The components hold no state of their own and
 * show titles, messages and counts as the view supplies them, adding translated text just for the
 * chip list's label and the empty-section note. List keys are positions, which suits rows that
 * keep no state.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { TimeText } from '@/core/ui/TimeText';
import ExpandMore from '@mui/icons-material/ExpandMore';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useText } from '@/core/strings/useText';
import { muted } from '@/core/ui/blocks/accents';
import type { LifecycleSection, LifecycleView } from './lifecycleView';

/**
 * Both colours must stay in six-digit hex, because ExceptionCards appends two alpha digits to
 * them.
 */
const DANGER = '#D32F2F';
const AMBER = '#D8A300';

export function SummaryChips({ chips }: { chips: LifecycleView['chips'] }) {
  const t = useText();
  // Without chips nothing is rendered, so screen readers don't meet a labelled but empty list.
  if (chips.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={t('lifecycle.summary')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}
    >
      {chips.map((chip, index) => (
        <li key={index}>
          <Chip
            label={chip}
            sx={{ fontWeight: 700, height: 'auto', '& .MuiChip-label': { whiteSpace: 'normal', py: 0.5 } }}
          />
        </li>
      ))}
    </Box>
  );
}

/**
 * Returns the cards as a bare array with no wrapper, so the spacing between them is up to the
 * parent; no exceptions means nothing is drawn.
 */
export function ExceptionCards({ exceptions }: { exceptions: LifecycleView['exceptions'] }) {
  return exceptions.map((exception, index) => {
    // The icon takes the full colour and the background a faint tint of it: "#D32F2F" plus "14"
    // gives "#D32F2F14", an alpha of 20/255 or about 8%. The severity is also set as a data
    // attribute, so it can be read without comparing colours.
    const colour = exception.danger ? DANGER : AMBER;
    return (
      <Card
        key={index}
        elevation={0}
        data-severity={exception.danger ? 'danger' : 'warning'}
        sx={{ display: 'flex', gap: 1.5, p: 1.75, borderRadius: '16px', bgcolor: `${colour}14` }}
      >
        <WarningAmber sx={{ color: colour }} aria-hidden />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{exception.title}</Typography>
          <Typography variant="body2">{exception.message}</Typography>
        </Box>
      </Card>
    );
  });
}

export function SectionCard({ section }: { section: LifecycleSection }) {
  const t = useText();
  // Put on the accordion's summary and referenced by the record list, which takes its accessible
  // name from there. Section keys must therefore be unique on the page, or two lists would point
  // at the same heading.
  const headingId = `lifecycle-${section.key}`;
  // A section without rows still gets its card, with a note in place of the list.
  return (
    <Accordion
      disableGutters
      variant="outlined"
      sx={{ borderRadius: '16px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} id={headingId}>
        <Box>
          <Typography component="h2" sx={{ fontWeight: 800 }}>
            {section.title}
          </Typography>
          <Typography variant="body2" sx={{ color: muted }}>
            {section.countText}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        {section.rows.length === 0 ? (
          <Typography sx={{ color: muted }}>{t('lifecycle.noRecords')}</Typography>
        ) : (
          <Box component="ul" aria-labelledby={headingId} sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {section.rows.map((row, index) => (
              <Box
                component="li"
                key={index}
                sx={{ py: 1, borderTop: index === 0 ? 'none' : '1px solid', borderColor: 'divider' }}
              >
                <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{row.title}</Typography>
                <Typography variant="body2" sx={{ color: muted }}>
                  <TimeText value={row.when} />
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </AccordionDetails>
    </Accordion>
  );
}
