import type { FuelRequestBody, ProcurementRequestBody } from '@/contract';
import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';
import type { Text } from '@/core/strings/useText';
import { codeLabel } from '@/core/text/codeLabels';
import { present, textForm } from '@/core/text/textForm';
import type { RequestModule } from '@/core/navigation/screenInputs';

export interface RequestItemValues {
  description: string;
  quantity: string;
  unit: string;
}

/** The form's inputs as typed. */
export interface RequestFormValues {
  title: string;
  details: string;
  department: string;
  litres: string;
  vehicleId: string | null;
  items: RequestItemValues[];
}

export const freshItem = (): RequestItemValues => ({ description: '', quantity: '1', unit: 'unit' });

export const emptyForm = (): RequestFormValues => ({
  title: '',
  details: '',
  department: '',
  litres: '',
  vehicleId: null,
  items: [freshItem()],
});

export function formTitleOf(module: RequestModule, kind: string | undefined, t: Text): string {
  return module === 'procurement'
    ? t('recordForm.title.procurement', { kind: codeLabel(kind ?? 'major', t) })
    : t('recordForm.title.fuel');
}

// Plain decimal notation only: exponents ("1e999"), hexadecimal ("0x10"), "Infinity" and the empty
// text that Number() would all accept are refused, so nothing non-finite can reach a request body.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The typed text as a finite decimal number, or null when it does not read as one. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  // Enough digits overflow to Infinity even in plain notation.
  return Number.isFinite(value) ? value : null;
}

/** A quantity or litres value: a finite decimal above zero. */
export function isPositiveDecimal(text: string): boolean {
  const value = readDecimal(text);
  return value !== null && value > 0;
}

/** The draft payload: all eight keys for both kinds, texts trimmed, numbers kept as typed text. */
export function payloadOf(
  module: RequestModule,
  kind: string | undefined,
  values: RequestFormValues,
): JsonRecord {
  return {
    type: module,
    procurement_type: kind ?? null,
    title: values.title.trim(),
    description: values.details.trim(),
    department: values.department.trim(),
    vehicle_id: values.vehicleId,
    requested_liters: values.litres.trim(),
    items: values.items.map((item) => ({
      description: item.description.trim(),
      quantity: item.quantity.trim(),
      unit: item.unit.trim(),
    })),
  };
}

const textOf = (value: unknown, fallback: string): string => (present(value) ? textForm(value) : fallback);

/** The inputs refilled from a draft payload; rows stay as they are when it has no items. */
export function restoreValues(current: RequestFormValues, record: JsonRecord | undefined): RequestFormValues {
  if (record === undefined) return current;
  const items = Array.isArray(record.items) ? record.items : [];
  return {
    title: textOf(record.title, ''),
    details: textOf(record.description, ''),
    department: textOf(record.department, ''),
    litres: textOf(record.requested_liters, ''),
    vehicleId: present(record.vehicle_id) ? textForm(record.vehicle_id) : null,
    items:
      items.length === 0
        ? current.items
        : items.map((element) => {
            const item = isJsonObject(element) ? element : {};
            return {
              description: textOf(item.description, ''),
              quantity: textOf(item.quantity, '1'),
              unit: textOf(item.unit, 'unit'),
            };
          }),
  };
}

/** POST "/procurements": the three texts as typed, item texts trimmed, quantities as numbers. */
export function procurementBodyOf(
  kind: string | undefined,
  values: RequestFormValues,
): ProcurementRequestBody {
  return {
    title: values.title,
    description: values.details,
    department: values.department,
    // The server checks the kind; a kind it does not know is refused there, not guessed at here.
    procurement_type: (kind ?? 'major') as ProcurementRequestBody['procurement_type'],
    items: values.items.map((item) => ({
      description: item.description.trim(),
      quantity: readDecimal(item.quantity) ?? 1,
      unit: item.unit.trim(),
    })),
  };
}

/** POST "/fuel": the chosen vehicle's id as text, litres as a number, the justification as typed. */
export function fuelBodyOf(values: RequestFormValues): FuelRequestBody {
  return {
    vehicle_id: values.vehicleId ?? '',
    requested_liters: readDecimal(values.litres) ?? 0,
    notes: values.details,
    fuel_type: 'diesel',
  };
}

export interface ItemErrors {
  description?: string;
  quantity?: string;
  unit?: string;
}

export interface FormErrors {
  title?: string;
  department?: string;
  vehicle?: string;
  litres?: string;
  details?: string;
  items: ItemErrors[];
}

const blank = (text: string) => text.trim() === '';

/** The field messages Submit shows; none at all means the form may be sent. */
export function validate(module: RequestModule, values: RequestFormValues, t: Text): FormErrors {
  const errors: FormErrors = { items: [] };
  if (module === 'procurement') {
    if (blank(values.title)) errors.title = t('recordForm.errors.title');
    if (blank(values.department)) errors.department = t('recordForm.errors.department');
    errors.items = values.items.map((item) => {
      const found: ItemErrors = {};
      if (blank(item.description)) found.description = t('recordForm.errors.itemDescription');
      if (!isPositiveDecimal(item.quantity)) found.quantity = t('recordForm.errors.quantity');
      if (blank(item.unit)) found.unit = t('recordForm.errors.unit');
      return found;
    });
  } else {
    if (values.vehicleId === null || values.vehicleId === '') errors.vehicle = t('recordForm.errors.vehicle');
    if (!isPositiveDecimal(values.litres)) errors.litres = t('recordForm.errors.litres');
  }
  if (blank(values.details)) errors.details = t('recordForm.errors.details');
  return errors;
}

export function hasErrors(errors: FormErrors): boolean {
  const { items, ...fields } = errors;
  return Object.keys(fields).length > 0 || items.some((item) => Object.keys(item).length > 0);
}
