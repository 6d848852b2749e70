/*
 * Lets a user pick a project, add notes and send either a check-in or an inspection with the
 * device's position. Both buttons run the same `submit`, which checks the project, waits for a
 * location fix, checks the device clock, builds the body and hands it to `useWrite`. Two states
 * cover the wait: `locating` while the fix is sought, then the write's own busy state; together
 * they hold both buttons and tell which one shows the sending text. A sent or queued record closes
 * the screen with the result true.
 */
import type { MessageKey } from '@/core/strings/messageKeys';
import { projectsCell } from '@/core/queries/projects';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Checklist from '@mui/icons-material/Checklist';
import Login from '@mui/icons-material/Login';
import Route from '@mui/icons-material/Route';
import type { FieldEventType } from '@/contract';
import { field } from '@/core/api/lenient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { usePlatform } from '@/core/services/AppServices';
import { msg } from '@/core/strings/messages';
import { useText } from '@/core/strings/useText';
import { textForm } from '@/core/text/textForm';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { useWrite } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { BackButton } from '@/core/ui/BackButton';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { checkinBody } from './checkinBody';
import { deviceClockProblem } from '@/core/text/dateTimeProblem';
import { locationFix } from './locationFix';
import { busyHold } from '@/core/ui/busyHold';

const REFUSED = msg('checkin.locationRefused');

/**
 * Keyed by every event type, so a new type in the contract does not compile until it has its own
 * success message.
 */
const RECORDED: Record<FieldEventType, MessageKey> = {
  check_in: msg('checkin.checkInRecorded'),
  inspection: msg('checkin.inspectionRecorded'),
};

/** Proves presence at a road project: a fresh GPS fix sent as a check-in or a site inspection. */
export function FieldCheckinScreen() {
  const t = useText();
  const api = useApi();
  const platform = usePlatform();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The type argument is the tag passed as the second argument of `run`; it comes back as
  // `write.pending` to tell which button started the write.
  const write = useWrite<FieldEventType>();
  const projects = useQuery(projectsCell(api, 50));
  // Kept as text, or null while nothing is chosen. The select needs a string, so null is shown to
  // it as the empty value.
  const [projectId, setProjectId] = useState<string | null>(null);
  const [notes, setNotes] = useState('');
  const [locating, setLocating] = useState<FieldEventType | null>(null);
  // Set by a tap with no project chosen, cleared by choosing one.
  const [projectMissing, setProjectMissing] = useState(false);
  const { scope: errorScope, refuse: refuseSubmit } = useRefusedSubmit<HTMLDivElement>();
  // Covers both phases of a submission, first the location fix and then the write.
  const busy = locating !== null || write.busy;
  // The event type under way, from whichever phase is running. After a tap on the inspection
  // button it is "inspection", so that button alone changes its label although both are held.
  const pending = locating ?? write.pending;

  const submit = async (eventType: FieldEventType) => {
    // The handler checks for itself instead of relying on the held look of the buttons, so a tap
    // during a running submission starts nothing.
    if (busy) return;
    // Checked before locating, so a missing project never triggers a permission prompt or a wait
    // for GPS.
    if (!projectId) {
      setProjectMissing(true);
      return refuseSubmit();
    }
    setLocating(eventType);
    const fix = await locationFix(platform.geolocation, REFUSED);
    // The user may have left during the wait for a fix. In that case nothing is sent and no
    // message appears.
    if (!mounted()) return;
    setLocating(null);
    // Without a fix there is no submission: the reason is shown and the form stays as it was for
    // another try.
    if (!fix.ok) return showSnack({ message: t(fix.message) });
    // Taken after the fix, and the same instant is used for the clock check and for the body, so
    // the time that was checked is the time that is sent.
    const now = new Date();
    const clock = deviceClockProblem(now, t);
    if (clock !== null) return showSnack({ message: clock });
    const body = checkinBody(projectId, eventType, notes, fix.position, now);
    await write.run(
      {
        // With `queueWhenOffline` the record may be queued instead of sent, which is why there are
        // two callbacks below.
        send: () => api.send('POST /mobile/field-checkins', { data: body, queueWhenOffline: true }),
        sent: t(RECORDED[eventType]),
        // Passes true to whoever opened the screen; a queued record reports the same, so the
        // opener cannot tell the two apart by this value.
        onSent: () => navigator.pop(true),
        onQueued: () => navigator.pop(true),
      },
      eventType,
    );
  };

  // An answer whose `data` is missing or not an array counts as no projects, leaving a select
  // without choices instead of a crash.
  const rows = Array.isArray(projects.data?.data) ? (projects.data.data as Record<string, unknown>[]) : [];
  let body;
  // The error takes over only when there are no projects to show. If a later refetch fails, the
  // loaded projects and anything already typed stay on screen.
  if (projects.data === undefined && projects.isError) {
    body = <ErrorState failure={projects.error} onRetry={() => void projects.refetch()} />;
  } else if (projects.data === undefined) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={t('checkin.loading')} />
      </Box>
    );
  } else {
    const label = (type: FieldEventType, idle: string) => (pending === type ? t('checkin.sending') : idle);
    body = (
      <Stack ref={errorScope} spacing={2.5} sx={{ p: 2, pb: 4, maxWidth: 720, mx: 'auto' }}>
        <TextField
          select
          label={t('checkin.project')}
          value={projectId ?? ''}
          onChange={(event) => {
            // Choosing a project also clears the missing-project error at once, without waiting
            // for the next submit.
            setProjectId(event.target.value || null);
            setProjectMissing(false);
          }}
          error={projectMissing}
          helperText={projectMissing ? t('checkin.projectMissing') : undefined}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Route aria-hidden />
                </InputAdornment>
              ),
            },
            select: {
              // Draws the chosen name in its own clipped box so that a long one cannot widen the
              // field. Ids are compared as text because the menu values are text: a numeric id 4
              // is matched through "4". An id no longer in the list shows an empty name.
              renderValue: (value) => (
                <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {textForm(rows.find((row) => textForm(field(row, 'id')) === value)?.name ?? '')}
                </Box>
              ),
            },
          }}
        >
          {rows.map((project) => (
            <MenuItem key={textForm(field(project, 'id'))} value={textForm(field(project, 'id'))}>
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {textForm(project.name)}
              </Box>
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={t('checkin.notes')}
          multiline
          minRows={4}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
        />
        <Button
          variant="contained"
          size="large"
          startIcon={<Login />}
          onClick={() => void submit('check_in')}
          {...busyHold(busy)}
        >
          {label('check_in', t('checkin.checkIn'))}
        </Button>
        <Button
          variant="outlined"
          size="large"
          startIcon={<Checklist />}
          onClick={() => void submit('inspection')}
          {...busyHold(busy)}
        >
          {label('inspection', t('checkin.recordInspection'))}
        </Button>
      </Stack>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('checkin.title')} leading={<BackButton />} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {body}
      </Box>
    </Box>
  );
}
