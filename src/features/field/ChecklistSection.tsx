/*
 * Draws the inspection checklist as a group of checkboxes. It keeps no state: the parent owns the
 * checklist, and a tick reports a whole new checklist through `onChange`, which the parent must
 * store and pass back before the box changes.
 */
import type { MessageKey } from '@/core/strings/messageKeys';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { msg } from '@/core/strings/messages';
import { useText } from '@/core/strings/useText';
import type { ChecklistKey } from '@/contract';
import type { Checklist } from './inspectionBody';
import { CHECKLIST_KEYS } from './inspectionBody';

/**
 * Typed as a full record over `ChecklistKey`, so a key added to the contract fails to compile
 * until it has a name here. The order of rows comes from `CHECKLIST_KEYS`, not from this object.
 */
const POINT_NAMES: Record<ChecklistKey, MessageKey> = {
  lights: msg('field.checklist.points.lights'),
  tyres: msg('field.checklist.points.tyres'),
  brakes: msg('field.checklist.points.brakes'),
  fluids: msg('field.checklist.points.fluids'),
  safety_equipment: msg('field.checklist.points.safetyEquipment'),
};

/** One checkbox row per checklist point, in the checklist's order. */
export function ChecklistSection({
  checklist,
  onChange,
}: {
  checklist: Checklist;
  /**
   * Receives a copy with one point changed, never the same object mutated. Ticking `brakes` keeps
   * the other points as they were in the checklist of the current render.
   */
  onChange: (next: Checklist) => void;
}) {
  const t = useText();
  return (
    <Stack component="fieldset" sx={{ border: 0, p: 0, m: 0 }}>
      <Typography component="legend" sx={{ fontWeight: 800, mb: 0.5 }}>
        {t('field.checklist.title')}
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
                {t(POINT_NAMES[key])}
              </Typography>
              <Typography component="span" variant="body2" color="text.secondary">
                {checklist[key] ? t('field.checklist.passed') : t('field.checklist.attention')}
              </Typography>
            </span>
          }
          sx={{ py: 0.5 }}
        />
      ))}
    </Stack>
  );
}
