/*
 * Collects the entries for a procurement or fuel request and either keeps them as a draft or sends
 * them. All fields live in one `values` object as typed text; validation and the request bodies
 * are worked out from it on demand. A submit goes through validation, the API call, which queues
 * when offline, the retiring of the draft and then the closing of the form. Saving and submitting
 * share one busy flag, so neither can start while the other runs or after the request has been
 * accepted.
 */
import { REQUEST_LIMITS } from '@/contract/limits';
import { ACTIVE_VEHICLES, vehiclesCell } from '@/core/queries/vehicles';
import { draftKeyOf, draftTitleOf, requestModuleOf } from '@/core/drafts/requestDrafts';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import InputAdornment from '@mui/material/InputAdornment';
import Add from '@mui/icons-material/Add';
import Save from '@mui/icons-material/Save';
import Send from '@mui/icons-material/Send';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useServices } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { useWrite, WRITE_MESSAGE_MS } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { useAuthor } from '@/core/session/useAuthor';
import { SectionTitle } from '@/core/ui/blocks/SectionTitle';
import { requestWriteInvalidates } from '@/core/queries/requests';
import { ItemCard } from './ItemCard';
import {
  emptyForm,
  formTitleOf,
  freshItem,
  fuelBodyOf,
  hasErrors,
  payloadOf,
  procurementBodyOf,
  restoreValues,
  validate,
} from './requestForm';
import type { FormErrors, RequestFormValues, RequestItemValues } from './requestForm';
import type { RecordFormInputs } from '@/core/navigation/screenInputs';
import { useRequestDrafts } from './useRequestDrafts';
import { vehicleOptions } from './vehicleOptions';
import { busyHold } from '@/core/ui/busyHold';

/**
 * Names which write is pending; only the submit goes through `useWrite`, while draft saving has
 * its own flag.
 */
type Busy = 'submit' | 'draft';

/**
 * Shared by every open form and only ever counted up, so no two rows get the same React key. Gaps
 * are harmless: React may run an initialiser or updater twice in development and use up extra
 * numbers.
 */
let nextRowId = 1;

/** Raises a procurement or fuel request; the entries can be kept as a draft on the device. */
export function RecordForm({
  requestModule,
  procurementKind,
  initialValues,
  resumeDraftKey,
}: RecordFormInputs) {
  const module = requestModuleOf(requestModule);
  const kind = procurementKind;
  const api = useApi();
  const { offlineStore } = useServices();
  const author = useAuthor();
  const navigator = useNavigator();
  const write = useWrite<Busy>();
  const { scope: errorScope, refuse: refuseSubmit } = useRefusedSubmit<HTMLFormElement>();
  const drafts = useRequestDrafts();
  const t = useText();
  // Fixed on the first render. A resumed draft keeps its key, so saving overwrites its row; a new
  // form gets one from the current time, and reading the clock on each render would make every
  // save a new draft.
  const [draftKey] = useState(() => resumeDraftKey ?? draftKeyOf(module, kind, Date.now()));
  // A resumed draft's values are laid over an empty form, so fields it lacks still have a starting
  // value.
  const [values, setValues] = useState<RequestFormValues>(() => restoreValues(emptyForm(), initialValues));
  // Runs parallel to `values.items`: same length, same order. Keys taken from the index would
  // shift on removal, and the following row would take over the removed card's focus and field
  // state.
  const [rowIds, setRowIds] = useState<number[]>(() => values.items.map(() => nextRowId++));
  const [errors, setErrors] = useState<FormErrors>({ items: [] });
  // Once the server or the outbox has the request, nothing here may send it again.
  const [finished, setFinished] = useState(false);
  const vehicles = useQuery(vehiclesCell(api, ACTIVE_VEHICLES));

  // Merges into the current state, not the rendered one, so two changes before a render both
  // survive.
  const set = (changes: Partial<RequestFormValues>) => setValues((current) => ({ ...current, ...changes }));
  const setItem = (index: number, item: RequestItemValues) =>
    setValues((current) => ({
      ...current,
      items: current.items.map((old, i) => (i === index ? item : old)),
    }));
  // Row and id are appended together to keep the two lists aligned.
  const addItem = () => {
    setValues((current) => ({ ...current, items: [...current.items, freshItem()] }));
    setRowIds((ids) => [...ids, nextRowId++]);
  };
  // Removes the same index from rows, ids and errors. With ids [1, 2, 3], removing index 1 leaves
  // [1, 3], and a message on the third row moves up with it; otherwise it would appear under the
  // wrong item.
  const removeItem = (index: number) => {
    setValues((current) => ({ ...current, items: current.items.filter((_, i) => i !== index) }));
    setRowIds((ids) => ids.filter((_, i) => i !== index));
    setErrors((current) => ({ ...current, items: current.items.filter((_, i) => i !== index) }));
  };

  // `finished` covers the time between acceptance and the form's disappearance, when no write is
  // pending any more.
  const busy = write.busy || drafts.saving || finished;

  const saveDraft = () => {
    if (busy) return;
    // Entries are not validated here, so a half-filled form can be kept. The title is derived from
    // the typed one together with module and kind, which gives fuel requests a title as well.
    void drafts.save({
      key: draftKey,
      module,
      title: draftTitleOf(values.title, module, kind, t),
      data: payloadOf(module, kind, values),
      author,
    });
  };

  const submit = () => {
    // Checked here and not left to the button's appearance, since the form can also be submitted
    // with Enter.
    if (busy) return;
    const found = validate(module, values, t);
    // Replaces all messages at once, clearing those of corrected fields. Typing does not touch
    // them, so they stand until the next submit.
    setErrors(found);
    // Nothing has been sent at this point; the refusal moves the focus to the first field in error
    // and has the messages read out.
    if (hasErrors(found)) return refuseSubmit();
    // Used only to choose which cached queries to refresh, so it must name the same endpoint as
    // the call below.
    const path = module === 'procurement' ? '/procurements' : '/fuel';
    // A function, so the request starts only when `send` runs inside the write. Being offline is
    // not a failure here: the request goes to the outbox and the outcome is "queued".
    const raise = () =>
      module === 'procurement'
        ? api.send('POST /procurements', { data: procurementBodyOf(kind, values), queueWhenOffline: true })
        : api.send('POST /fuel', { data: fuelBodyOf(values), queueWhenOffline: true });
    // Used for both sent and queued. The flag is set before the pop so the buttons stay held while
    // the form closes, and `true` tells whoever pushed the form that a request was raised; the
    // back button pops without a value.
    const close = () => {
      setFinished(true);
      navigator.pop(true);
    };
    void write
      .run(
        {
          send: async () => {
            // When this throws, the draft removal below is skipped, so a refused request keeps its
            // draft.
            const answer = await raise();
            // The request is with the server or in the outbox now: a failure to remove its draft must
            // not read as a failed submission, or a retry would raise the request twice.
            await offlineStore.retireDraft(draftKey).catch((error: unknown) => {
              console.warn('A submitted draft could not be removed; it stays hidden until removed.', error);
            });
            return answer;
          },
          sent: { message: t('recordForm.created'), color: brand.green, durationMs: WRITE_MESSAGE_MS },
          failedColor: brand.danger,
          invalidates: requestWriteInvalidates(path),
          onSent: close,
          onQueued: close,
        },
        'submit',
      )
      .then((outcome) => {
        // Setting the flag again after `close` changes nothing. On any other outcome it stays
        // false, and the form can be submitted again.
        if (outcome.status === 'sent' || outcome.status === 'queued') setFinished(true);
      });
  };

  // `data` is undefined until the vehicles load, while a resumed draft can already hold a choice,
  // so the current id is passed along with the list.
  const options = vehicleOptions(vehicles.data?.data, values.vehicleId, t);
  // Tells the submit apart from a draft save: both hold the buttons, but only this one shows the
  // spinner.
  const submitting = write.pending === 'submit';

  // `noValidate` turns off the browser's own checks so that the messages come from `validate`. An
  // unchosen vehicle is null in the values and "" in the select, which needs a string to stay
  // controlled, and the change handler maps it back. An item gets `onRemove` only while there is
  // more than one, so a procurement keeps at least one row.
  return (
    <PageScaffold title={formTitleOf(module, kind, t)} onBack={() => navigator.pop()}>
      <Box
        component="form"
        ref={errorScope}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // entries.
          event.preventDefault();
          submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 3 }}
      >
        <SectionTitle title={t('recordForm.section.title')} subtitle={t('recordForm.section.subtitle')} />
        {module === 'procurement' ? (
          <>
            <TextField
              label={t('recordForm.fields.title')}
              value={values.title}
              onChange={(event) => set({ title: event.target.value })}
              error={errors.title !== undefined}
              helperText={errors.title}
              slotProps={{ htmlInput: { maxLength: REQUEST_LIMITS.title } }}
            />
            <TextField
              label={t('recordForm.fields.department')}
              value={values.department}
              onChange={(event) => set({ department: event.target.value })}
              error={errors.department !== undefined}
              helperText={errors.department}
              slotProps={{ htmlInput: { maxLength: REQUEST_LIMITS.department } }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
              <Typography component="h2" sx={{ flex: 1, fontWeight: 800 }}>
                {t('recordForm.fields.items')}
              </Typography>
              <Button startIcon={<Add />} onClick={addItem}>
                {t('recordForm.item.add')}
              </Button>
            </Box>
            {values.items.map((item, index) => (
              <ItemCard
                key={rowIds[index]}
                position={index + 1}
                item={item}
                errors={errors.items[index]}
                onChange={(changed) => setItem(index, changed)}
                onRemove={values.items.length > 1 ? () => removeItem(index) : undefined}
              />
            ))}
          </>
        ) : (
          <>
            <TextField
              select
              label={t('recordForm.fields.vehicle')}
              value={values.vehicleId ?? ''}
              onChange={(event) => set({ vehicleId: event.target.value === '' ? null : event.target.value })}
              error={errors.vehicle !== undefined}
              helperText={errors.vehicle}
              slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } } }}
            >
              {options.map((option) => (
                <MenuItem key={option.value} value={option.value} sx={{ maxWidth: '100vw' }}>
                  <Box
                    component="span"
                    sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {option.label}
                  </Box>
                </MenuItem>
              ))}
            </TextField>
            <TextField
              label={t('recordForm.fields.litres')}
              value={values.litres}
              onChange={(event) => set({ litres: event.target.value })}
              error={errors.litres !== undefined}
              helperText={errors.litres}
              slotProps={{
                htmlInput: { inputMode: 'decimal' },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">{t('recordForm.fields.litresUnit')}</InputAdornment>
                  ),
                },
              }}
            />
          </>
        )}
        <TextField
          label={
            module === 'procurement' ? t('recordForm.fields.purpose') : t('recordForm.fields.justification')
          }
          value={values.details}
          onChange={(event) => set({ details: event.target.value })}
          error={errors.details !== undefined}
          helperText={errors.details}
          multiline
          minRows={5}
          // The platform's own bound, so a long text is cut where it is typed, not refused on sending.
          slotProps={{ htmlInput: { maxLength: REQUEST_LIMITS.description } }}
        />
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Button
            variant="outlined"
            startIcon={<Save />}
            onClick={saveDraft}
            {...busyHold(busy)}
            sx={{ flex: 1, py: 1.25 }}
          >
            {t('recordForm.saveDraft')}
          </Button>
          <Button
            type="submit"
            variant="contained"
            startIcon={submitting ? <CircularProgress size={18} color="inherit" aria-hidden /> : <Send />}
            {...busyHold(busy)}
            sx={{ flex: 1, py: 1.25 }}
          >
            {submitting ? t('recordForm.submitting') : t('recordForm.submit')}
          </Button>
        </Box>
      </Box>
    </PageScaffold>
  );
}
