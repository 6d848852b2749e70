/*
 * Lays out one record from the inputs it was opened with; it does not fetch the record itself. The
 * stage text and the session decide which module part appears: a workflow, with or without
 * decision buttons, or a link to the vehicle lifecycle. A decision runs through `useDecision`: a
 * button calls `decide`, `asking` then mounts the dialog, and the dialog's result goes back
 * through `answer`. While the request runs, `busy` holds both buttons and `sending` selects the
 * one that shows the progress label.
 */
import type { RecordDetailInputs } from '@/core/navigation/screenInputs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Timeline from '@mui/icons-material/Timeline';
import { recordTitle } from '@/core/text/recordTitle';
import { textForm } from '@/core/text/textForm';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { BackButton } from '@/core/ui/BackButton';
import { brandGradientUnderText } from '@/core/theme/brand';
import { DetailRow } from '@/core/ui/blocks/DetailRow';
import { Status } from '@/core/ui/blocks/Status';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { useScreen } from '@/core/navigation/useScreen';
import { useSession } from '@/core/session/useSession';
import { DecisionDialog } from './DecisionDialog';
import {
  attachmentModuleKey,
  detailFields,
  modulePart,
  recordAppBarTitle,
  recordSubtitle,
} from '@/core/records/recordView';
import { useDecision } from './useDecision';
import { stageText } from '@/core/records/workflow';
import { Workflow } from './Workflow';
import { busyHold } from '@/core/ui/busyHold';

/** One record as listed: header, fields, and the workflow and decisions its module allows. */
export function RecordDetail({ heading, endpoint, record }: RecordDetailInputs) {
  const session = useSession();
  const navigator = useNavigator();
  // `asking` and `sending` have three states: true for approve, false for reject, and a further
  // one for neither. The code below therefore compares them strictly. A plain truth test on
  // `asking` would never open the dialog for a rejection, and one on `sending` could not tell a
  // rejection in progress from no request at all. Both buttons take the same `busy`, so a second
  // decision cannot start beside the first.
  const decision = useDecision(endpoint, record);
  // Worked out once and shared by the status badge, the choice of module part and the workflow
  // steps, so the three cannot disagree.
  const stage = stageText(record);
  // `kind` selects the section: 'workflow' draws the steps, and `decisions` adds the two buttons
  // beneath them; 'lifecycle' offers the vehicle button instead. A part of another kind adds
  // nothing, and the fields and attachments are still shown.
  const part = modulePart(endpoint, record, stage, session);
  // This and `vehicleLifecycle` can be missing, in which case their buttons are left out. When
  // present, they are functions that build the entry handed to `navigator.push`.
  const attachments = useScreen('attachments');
  const vehicleLifecycle = useScreen('vehicleLifecycle');
  // Kept as text because both follow-up screens take the id in that form.
  const recordId = textForm(record.id);
  const t = useText();

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={recordAppBarTitle(record, heading)} leading={<BackButton />} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Stack spacing={2} sx={{ p: 2, maxWidth: 760, mx: 'auto' }}>
          <Box sx={{ background: brandGradientUnderText, color: '#FFFFFF', borderRadius: '24px', p: 2.5 }}>
            <Status status={stage} onDark />
            <Typography component="h2" variant="h5" sx={{ fontWeight: 900, mt: 1.5, color: '#FFFFFF' }}>
              {recordTitle(record, 'recordDetail')}
            </Typography>
            <Typography sx={{ color: '#DCEAF4', mt: 0.5 }}>{recordSubtitle(record, t)}</Typography>
          </Box>
          <Card sx={{ p: 2 }}>
            {detailFields(record, t).map((field, index) => (
              // Labels are prettified keys, and two keys can prettify to the same text.
              <DetailRow key={index} label={field.label} value={field.value} />
            ))}
          </Card>
          {part.kind === 'workflow' && <Workflow stage={stage} kind={part.workflowKind} />}
          {part.kind === 'workflow' && part.decisions && (
            <Stack direction="row" spacing={1.5}>
              <Button
                fullWidth
                variant="outlined"
                color="error"
                startIcon={<Close />}
                onClick={() => decision.decide(false)}
                {...busyHold(decision.busy)}
              >
                {decision.sending === false ? t('record.submitting') : t('record.reject')}
              </Button>
              <Button
                fullWidth
                variant="contained"
                startIcon={<Check />}
                onClick={() => decision.decide(true)}
                {...busyHold(decision.busy)}
              >
                {decision.sending === true ? t('record.submitting') : t('record.approve')}
              </Button>
            </Stack>
          )}
          {part.kind === 'lifecycle' && vehicleLifecycle && (
            <Button
              variant="contained"
              startIcon={<Timeline />}
              onClick={() => void navigator.push(vehicleLifecycle({ vehicleRecordId: recordId }))}
            >
              {t('record.lifecycle')}
            </Button>
          )}
          {attachments && (
            <Button
              variant="outlined"
              startIcon={<AttachFile />}
              onClick={() =>
                void navigator.push(attachments({ moduleKey: attachmentModuleKey(endpoint), recordId }))
              }
            >
              {t('record.attachments')}
            </Button>
          )}
        </Stack>
      </Box>
      {decision.asking !== null && <DecisionDialog approve={decision.asking} onClose={decision.answer} />}
    </Box>
  );
}
