import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';
import type { RecordFormInputs, RequestModule } from '@/core/navigation/screenInputs';
import type { DraftEntry } from '@/core/services/OfflineStore';
import { SOURCE_LANGUAGE } from '@/core/strings/messages';
import { textFor } from '@/core/strings/useText';
import type { Text } from '@/core/strings/useText';
import { codeLabel } from '@/core/text/codeLabels';
import { present, textForm } from '@/core/text/textForm';

/*
 * Request drafts as both the request form and the offline queue know them: the key and title a
 * draft is kept under, the form inputs that reopen one, and the draft a refused queued request
 * goes back to.
 */

/** Any value other than "procurement" opens the fuel form. */
export function requestModuleOf(value: unknown): RequestModule {
  return value === 'procurement' ? 'procurement' : 'fuel';
}

/** The key a new form keeps its draft under: module, kind ("operational" for none), creation time. */
export function draftKeyOf(module: RequestModule, kind: string | undefined, nowMs: number): string {
  return `${module}-${kind ?? 'operational'}-${Math.trunc(nowMs)}`;
}

/**
 * The drafts list's title: the typed title, else "Major request", "Procurement request", "Fuel
 * request"… The made-up title is stored with the draft, so it keeps the language it was saved in.
 */
export function draftTitleOf(
  title: string,
  module: RequestModule,
  kind: string | undefined,
  t: Text,
): string {
  const typed = title.trim();
  return typed !== '' ? typed : t('recordForm.draftTitle', { kind: codeLabel(kind ?? module, t) });
}

const textOf = (value: unknown, fallback: string): string => (present(value) ? textForm(value) : fallback);

/** How a saved draft reopens the form: its payload's kind (the row's module when it has none) and key. */
export function draftFormInputs(draft: Pick<DraftEntry, 'draft_key' | 'module' | 'data'>): RecordFormInputs {
  const { data } = draft;
  const inputs: RecordFormInputs = {
    requestModule: requestModuleOf(present(data.type) ? textForm(data.type) : draft.module),
    initialValues: data,
    resumeDraftKey: draft.draft_key,
  };
  if (present(data.procurement_type)) inputs.procurementKind = textForm(data.procurement_type);
  return inputs;
}

/** What a queued request body becomes when the user takes it back to fix it. */
interface RecoveredDraft {
  module: RequestModule;
  kind: string | undefined;
  payload: JsonRecord;
}

/**
 * The draft, under a key of its own, that a refused request form goes back to. A title made up for
 * an untitled form is worded by `t`: the screen's own catalogue, else English.
 */
export function draftOfRefusal(
  recovered: RecoveredDraft,
  author: string | null,
  nowMs = Date.now(),
  t: Text = textFor(SOURCE_LANGUAGE),
) {
  const { module, kind, payload } = recovered;
  return {
    key: draftKeyOf(module, kind, nowMs),
    module,
    title: draftTitleOf(typeof payload.title === 'string' ? payload.title : '', module, kind, t),
    data: payload,
    author,
  };
}

const numberText = (value: unknown, fallback: string) => (present(value) ? textForm(value) : fallback);

/**
 * The draft payload of a queued request form, or null for writes that are not request forms (an
 * inspection or check-in has no form to go back to here).
 */
export function draftFromBody(path: string, body: JsonRecord): RecoveredDraft | null {
  if (path === '/procurements') {
    const kind = present(body.procurement_type) ? textForm(body.procurement_type) : undefined;
    const items = Array.isArray(body.items) ? body.items : [];
    return {
      module: 'procurement',
      kind,
      payload: {
        type: 'procurement',
        procurement_type: kind ?? null,
        title: textOf(body.title, '').trim(),
        description: textOf(body.description, '').trim(),
        department: textOf(body.department, '').trim(),
        vehicle_id: null,
        requested_liters: '',
        items: items.map((element) => {
          const item = isJsonObject(element) ? element : {};
          return {
            description: textOf(item.description, ''),
            quantity: numberText(item.quantity, '1'),
            unit: textOf(item.unit, 'unit'),
          };
        }),
      },
    };
  }
  if (path === '/fuel') {
    return {
      module: 'fuel',
      kind: undefined,
      payload: {
        type: 'fuel',
        procurement_type: null,
        title: '',
        description: textOf(body.notes, '').trim(),
        department: '',
        vehicle_id: present(body.vehicle_id) ? textForm(body.vehicle_id) : null,
        requested_liters: numberText(body.requested_liters, ''),
        items: [],
      },
    };
  }
  return null;
}
