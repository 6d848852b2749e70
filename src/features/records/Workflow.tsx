/*
 * Draws a record's workflow as an ordered list, one row per step, with an icon, a label and a line
 * down to the next step. Which steps exist and how far the record has come is decided by
 * `workflowSteps`; this component only maps the resulting states to icons, colours and weights.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { accents, mutedText } from '@/core/ui/blocks/accents';
import { useText } from '@/core/strings/useText';
import { codeLabel } from '@/core/text/codeLabels';
import { workflowSteps } from '@/core/records/workflow';

/** Progress of a record through its workflow: done steps green, later steps hairline. */
export function Workflow({ stage, kind }: { stage: string; kind: string }) {
  // `state` drives the icon and label. A step that is 'ahead' gets an empty circle and muted text;
  // the rest get the green check, the current one included, which stands out by its heavier weight
  // of 900 against 600 and by `aria-current`. `connector` is separate from `state`: null draws no
  // line, 'done' a green one, and another value a hairline. `code` serves as the React key, so it
  // must not occur twice within one workflow.
  const steps = workflowSteps(stage, kind);
  const t = useText();
  return (
    <Card sx={{ p: 2 }} data-testid="workflow">
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 800, mb: 1.5 }}>
        {t('record.workflow')}
      </Typography>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step) => (
          <Box component="li" key={step.code} data-step={step.state} sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {step.state === 'ahead' ? (
                <RadioButtonUnchecked sx={{ color: accents.hairline, fontSize: '1.375rem' }} aria-hidden />
              ) : (
                <CheckCircle sx={{ color: accents.green, fontSize: '1.375rem' }} aria-hidden />
              )}
              {step.connector !== null && (
                <Box
                  data-connector={step.connector}
                  sx={{
                    width: 2,
                    height: 18,
                    bgcolor: step.connector === 'done' ? accents.green : accents.hairline,
                  }}
                />
              )}
            </Box>
            <Typography
              variant="body2"
              aria-current={step.state === 'current' ? 'step' : undefined}
              sx={(theme) => ({
                fontWeight: step.state === 'current' ? 900 : 600,
                color: step.state === 'ahead' ? mutedText(theme.palette.mode) : theme.palette.text.primary,
                lineHeight: '22px',
              })}
            >
              {codeLabel(step.code, t)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}
