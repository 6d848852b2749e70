import type { DraftEntry } from '@/core/services/OfflineStore';
import { present, textForm } from '@/core/text/textForm';
import { requestModuleOf } from './requestForm';
import type { RecordFormInputs } from './requestForm';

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
