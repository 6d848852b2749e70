import { isJsonObject } from '@/core/api/json';
import type { Text } from '@/core/strings/useText';
import { present, textForm, textOrEmpty } from '@/core/text/textForm';

interface VehicleOption {
  value: string;
  label: string;
}

/** "plate • brand model"; a missing brand or model reads as empty text. */
function vehicleLabel(vehicle: Record<string, unknown>): string {
  return `${textOrEmpty(vehicle.plate_number)} • ${textOrEmpty(vehicle.brand)} ${textOrEmpty(vehicle.model)}`;
}

/**
 * The drop-down's entries: the loaded vehicles (none while loading or after a failure), and the chosen
 * one by its id when the list does not hold it, so a restored choice is never shown as blank.
 */
export function vehicleOptions(list: unknown, selected: string | null, t: Text): VehicleOption[] {
  const options = (Array.isArray(list) ? list : [])
    .filter((entry) => isJsonObject(entry) && present(entry.id))
    .map((entry) => {
      const vehicle = entry as Record<string, unknown>;
      return { value: textForm(vehicle.id), label: vehicleLabel(vehicle) };
    });
  if (selected !== null && selected !== '' && !options.some((option) => option.value === selected))
    options.push({ value: selected, label: t('recordForm.vehicle.unlisted', { id: selected }) });
  return options;
}
