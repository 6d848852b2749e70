/*
 * Draws the safety checklist as a captioned group of checkboxes and holds no state of its own. The
 * caller passes the current answers in, and each tick goes back out as a complete new checklist,
 * so a box changes only once the caller passes that new value in again.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { toolPretty } from '@/features/tools/toolPretty';
import type { Checklist } from './inspectionBody';
import { CHECKLIST_KEYS } from './inspectionBody';

/** One checkbox row per checklist point, in the checklist's order. */
export function ChecklistSection({
  checklist,
  onChange,
}: {
  checklist: Checklist;
  /**
   * Gets a full copy with one key replaced, not a patch: ticking one point sends the others along
   * unchanged. The object held in `checklist` is not mutated.
   */
  onChange: (next: Checklist) => void;
}) {
  return (
    <Stack component="fieldset" sx={{ border: 0, p: 0, m: 0 }}>
      <Typography component="legend" sx={{ fontWeight: 800, mb: 0.5 }}>
        Safety checklist
      </Typography>
      {CHECKLIST_KEYS.map((key) => (
        <FormControlLabel
          key={key}
          control={
            <Checkbox
              checked={checklist[key]}
              onChange={(event) => onChange({ ...checklist, [key]: event.target.checked })}
            />
          }
          label={
            <span>
              <Typography component="span" sx={{ display: 'block', fontWeight: 700 }}>
                {toolPretty(key)}
              </Typography>
              <Typography component="span" variant="body2" color="text.secondary">
                {checklist[key] ? 'Passed' : 'Needs attention'}
              </Typography>
            </span>
          }
          sx={{ py: 0.5 }}
        />
      ))}
    </Stack>
  );
}
