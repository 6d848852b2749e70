/*
 * Defines the inspection form's state, its starting values and the check for problems that block
 * sending. The state holds raw input, such as the odometer as typed text, and the check parses it
 * without changing the form.
 */
import type { MaintenancePriority, MaintenanceType } from '@/contract';
import type { Position } from '@/platform/geolocation/types';
import type { Text } from '@/core/strings/useText';
import type { Checklist } from './inspectionBody';
import { emptyChecklist } from './inspectionBody';
import { readOdometer } from './odometer';

export interface InspectionForm {
  vehicleId: string | null;
  maintenanceType: MaintenanceType;
  priority: MaintenancePriority;
  findings: string;
  odometer: string;
  location: string;
  checklist: Checklist;
  position: Position | null;
  photo: File | null;
}

/**
 * A function, so each form starts with its own checklist object.
 */
export const initialInspectionForm = (): InspectionForm => ({
  vehicleId: null,
  maintenanceType: 'preventive',
  priority: 'medium',
  findings: '',
  odometer: '',
  location: '',
  checklist: emptyChecklist(),
  position: null,
  photo: null,
});

export type InspectionProblems = Partial<Record<'vehicle' | 'findings' | 'odometer', string>>;

/** The field messages the submit button shows; none means the form may be sent. */
export function inspectionProblems(form: InspectionForm, t: Text): InspectionProblems {
  // Problems gather independently, so several fields can show messages at once.
  const problems: InspectionProblems = {};
  if (!form.vehicleId) problems.vehicle = t('inspection.problems.noVehicle');
  if (form.findings.trim() === '') problems.findings = t('inspection.problems.noFindings');
  // A blank odometer parses as no reading and raises no problem; the field is optional.
  const odometer = readOdometer(form.odometer);
  if (!odometer.ok) problems.odometer = t(odometer.message);
  return problems;
}
