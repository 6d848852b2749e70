/*
 * Collects a vehicle inspection in one form and submits it as a maintenance record. Field values
 * live in the single `form` state, except the signature, which stays on its drawing surface and is
 * read through a ref when sending. Position and photo are captured by separate asynchronous steps,
 * each with its own busy flag, and merge into the form when they finish. `save` validates first,
 * then checks the device clock, and then starts a write that encodes the images, builds the body
 * and sends or queues it. Either outcome closes the screen.
 */
import type { MessageKey } from '@/core/strings/messageKeys';
import { ALL_VEHICLES, vehiclesCell } from '@/core/queries/vehicles';
import { useCallback, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import MyLocation from '@mui/icons-material/MyLocation';
import Send from '@mui/icons-material/Send';
import { field } from '@/core/api/lenient';
import { blobToBase64 } from '@/core/files/base64';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { usePlatform } from '@/core/services/AppServices';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { useText } from '@/core/strings/useText';
import { textForm } from '@/core/text/textForm';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { useWrite } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { BackButton } from '@/core/ui/BackButton';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import type { SignatureSurface } from '@/platform/signature/types';
import { ChecklistSection } from './ChecklistSection';
import { EvidencePhoto } from './EvidencePhoto';
import { inspectionBody, MAINTENANCE_TYPES, PRIORITIES } from './inspectionBody';
import type { InspectionForm, InspectionProblems } from './inspectionForm';
import { initialInspectionForm, inspectionProblems } from './inspectionForm';
import { locationFix } from './locationFix';
import { readOdometer } from './odometer';
import { positionText } from './position';
import { deviceClockProblem } from '@/core/text/dateTimeProblem';
import { captureTexts } from '@/core/files/captureTexts';
import { SignatureField } from './SignatureField';
import { busyHold } from '@/core/ui/busyHold';

/**
 * Bounds on the picture size and quality; the photo is later carried as base64 inside the request
 * body, which makes it about a third larger.
 */
const PHOTO = { maxWidth: 1600, quality: 0.7 } as const;
const REFUSED = msg('inspection.locationRefused');

/**
 * Tied to the form's own type, so a maintenance type without a name does not compile. The order in
 * the menu comes from `MAINTENANCE_TYPES`.
 */
const TYPE_NAMES: Record<InspectionForm['maintenanceType'], MessageKey> = {
  preventive: msg('inspection.types.preventive'),
  corrective: msg('inspection.types.corrective'),
  emergency: msg('inspection.types.emergency'),
  inspection: msg('inspection.types.inspection'),
};

const PRIORITY_NAMES: Record<InspectionForm['priority'], MessageKey> = {
  low: msg('inspection.priorities.low'),
  medium: msg('inspection.priorities.medium'),
  high: msg('inspection.priorities.high'),
  emergency: msg('inspection.priorities.emergency'),
};

/**
 * Turns the vehicle query into select options. While loading, after a failure or on an answer
 * without a `data` array it gives an empty list, so the rest of the form can be used before the
 * vehicles arrive.
 */
function useVehicleChoices(t: Text) {
  const api = useApi();
  const vehicles = useQuery(vehiclesCell(api, ALL_VEHICLES));
  const rows = Array.isArray(vehicles.data?.data) ? (vehicles.data.data as Record<string, unknown>[]) : [];
  // Ids become text to match the select's values. A missing brand becomes an empty string, so a
  // vehicle 5 with plate "SL 9 BER" is labelled "SL 9 BER • " in English.
  return rows.map((vehicle) => ({
    value: textForm(field(vehicle, 'id')),
    label: t('inspection.vehicleOption', {
      plate: textForm(vehicle.plate_number),
      brand: textForm(vehicle.brand ?? ''),
    }),
  }));
}

/** A vehicle inspection in the field: checklist, GPS position, evidence photo and signature, sent or queued. */
export function MaintenanceInspectionScreen() {
  const api = useApi();
  const platform = usePlatform();
  const navigator = useNavigator();
  const mounted = useMounted();
  const write = useWrite();
  const { scope: errorScope, refuse: refuseSubmit } = useRefusedSubmit<HTMLDivElement>();
  const t = useText();
  const vehicles = useVehicleChoices(t);
  const [form, setForm] = useState<InspectionForm>(initialInspectionForm);
  // Filled by `save` alone, so a message stays beside its field while the user edits and is
  // re-evaluated at the next submit.
  const [problems, setProblems] = useState<InspectionProblems>({});
  const [locating, setLocating] = useState(false);
  const [capturing, setCapturing] = useState(false);
  // A ref because the surface is read only when sending; replacing it needs no new render.
  const signature = useRef<SignatureSurface | null>(null);
  // Kept stable across renders so that typing in other fields does not hand `SignatureField` a new
  // callback each time.
  const onSurface = useCallback((surface: SignatureSurface | null) => (signature.current = surface), []);
  // Changes one field on top of the latest form, not the one captured at render, so a photo
  // arriving late does not undo text typed in the meantime. The generic key ties each value to its
  // field's type.
  const set = <K extends keyof InspectionForm>(key: K, value: InspectionForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // A failed fix shows its message and leaves both the typed location and any earlier position as
  // they were; unlike a check-in, the inspection can go without one.
  const captureLocation = async () => {
    setLocating(true);
    const fix = await locationFix(platform.geolocation, REFUSED);
    // The screen may have closed during the wait; state and messages are then left alone.
    if (!mounted()) return;
    setLocating(false);
    if (!fix.ok) return showSnack({ message: t(fix.message) });
    // Sets the coordinates and their text in one update, replacing what was typed: 9.5 and 44.1
    // show as "9.500000, 44.100000". Editing the text afterwards changes `location` only, and
    // `position` keeps the captured fix.
    setForm((current) => ({ ...current, position: fix.position, location: positionText(fix.position) }));
  };

  const captureEvidence = async () => {
    setCapturing(true);
    try {
      const photo = await platform.photos.take({ source: 'camera', ...PHOTO, texts: captureTexts(t) });
      // No photo returned means nothing changes, so an earlier picture is kept.
      if (photo && mounted()) set('photo', photo);
    } catch (error) {
      // An `Error` shows its own message; any other thrown value gets the general photo text.
      if (mounted())
        showSnack({ message: error instanceof Error ? error.message : t('inspection.photoFailed') });
    } finally {
      // Runs after success, failure and an empty result alike, so the capture button cannot stay
      // held while the screen is open.
      if (mounted()) setCapturing(false);
    }
  };

  const save = () => {
    const found = inspectionProblems(form, t);
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setProblems(found);
    // The vehicle test also narrows `vehicleId` from nullable to a string for the code below.
    if (Object.keys(found).length > 0 || !form.vehicleId) return refuseSubmit();
    // One instant serves both the clock check and the body, so the time that passed the check is
    // the time recorded.
    const submittedAt = new Date();
    const clock = deviceClockProblem(submittedAt, t);
    if (clock !== null) {
      showSnack({ message: clock });
      return;
    }
    // Copied to a constant because the narrowing of `form.vehicleId` does not carry into the
    // `send` callback.
    const vehicleId = form.vehicleId;
    const odometer = readOdometer(form.odometer);
    // The work is done inside `send`, so encoding the images belongs to the write and its failures
    // reach `useWrite` instead of this handler. The callback uses the form as it was when the
    // button was pressed.
    void write.run({
      send: async () => {
        // Read here, at sending time. No surface, or a surface that yields no image, gives null
        // and the inspection goes without a signature.
        const png = (await signature.current?.toPng()) ?? null;
        // Both images are encoded side by side, with null for an absent one. If either encoding
        // fails, the whole step rejects and nothing is sent.
        const [photoBase64, signatureBase64] = await Promise.all([
          form.photo ? blobToBase64(form.photo) : null,
          png ? blobToBase64(png) : null,
        ]);
        // The later properties override the spread form, so the body gets the non-null vehicle id.
        // A reading that did not parse goes as null, not as its raw text.
        const body = inspectionBody(
          { ...form, vehicleId, odometerKm: odometer.ok ? odometer.km : null, photoBase64, signatureBase64 },
          submittedAt,
        );
        return api.send('POST /mobile/maintenance', { data: body, queueWhenOffline: true });
      },
      sent: t('inspection.submitted'),
      onSent: () => navigator.pop(),
      // A queued inspection closes the screen just like a sent one, since nothing more is needed
      // from the user here.
      onQueued: () => navigator.pop(),
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('inspection.title')} leading={<BackButton />} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Stack ref={errorScope} spacing={2.5} sx={{ p: 2, pb: 4, maxWidth: 720, mx: 'auto' }}>
          <TextField
            select
            label={t('inspection.vehicle')}
            value={form.vehicleId ?? ''}
            onChange={(event) => set('vehicleId', event.target.value || null)}
            error={Boolean(problems.vehicle)}
            helperText={problems.vehicle}
          >
            {vehicles.map((vehicle) => (
              <MenuItem key={vehicle.value} value={vehicle.value}>
                {vehicle.label}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label={t('inspection.maintenanceType')}
            value={form.maintenanceType}
            onChange={(event) =>
              set('maintenanceType', event.target.value as InspectionForm['maintenanceType'])
            }
          >
            {MAINTENANCE_TYPES.map((type) => (
              <MenuItem key={type} value={type}>
                {t(TYPE_NAMES[type])}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label={t('inspection.priority')}
            value={form.priority}
            onChange={(event) => set('priority', event.target.value as InspectionForm['priority'])}
          >
            {PRIORITIES.map((priority) => (
              <MenuItem key={priority} value={priority}>
                {t(PRIORITY_NAMES[priority])}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={t('inspection.findings')}
            multiline
            minRows={4}
            value={form.findings}
            onChange={(event) => set('findings', event.target.value)}
            error={Boolean(problems.findings)}
            helperText={problems.findings}
          />
          <TextField
            label={t('inspection.odometer')}
            value={form.odometer}
            onChange={(event) => set('odometer', event.target.value)}
            error={Boolean(problems.odometer)}
            helperText={problems.odometer}
            slotProps={{
              htmlInput: { inputMode: 'decimal' },
              input: {
                endAdornment: <InputAdornment position="end">{t('inspection.kilometres')}</InputAdornment>,
              },
            }}
          />
          <TextField
            label={t('inspection.location')}
            value={form.location}
            onChange={(event) => set('location', event.target.value)}
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Tooltip title={t('inspection.captureLocation')}>
                      <span>
                        <IconButton
                          aria-label={t('inspection.captureLocation')}
                          onClick={() => void captureLocation()}
                          {...busyHold(locating)}
                          edge="end"
                        >
                          {locating ? (
                            <CircularProgress size={22} aria-label={t('inspection.locating')} />
                          ) : (
                            <MyLocation />
                          )}
                        </IconButton>
                      </span>
                    </Tooltip>
                  </InputAdornment>
                ),
              },
            }}
          />
          <ChecklistSection checklist={form.checklist} onChange={(next) => set('checklist', next)} />
          <EvidencePhoto photo={form.photo} busy={capturing} onCapture={() => void captureEvidence()} />
          <Box>
            <Typography component="h2" sx={{ fontWeight: 800, mb: 1 }}>
              {t('inspection.signature')}
            </Typography>
            <SignatureField onSurface={onSurface} />
          </Box>
          <Button
            variant="contained"
            size="large"
            startIcon={<Send />}
            onClick={save}
            {...busyHold(write.busy)}
          >
            {write.busy ? t('inspection.submitting') : t('inspection.submit')}
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
