import Type from 'typebox';
import type { Static } from 'typebox';
import { REQUEST_LIMITS } from './limits';
import { nullableText, positiveNumber, requiredText } from './schema_kit';

/** One step of a request's approval history, oldest first. */
export interface ApprovalStep {
  action: 'submitted' | 'approved' | 'rejected';
  from_stage: string;
  to_stage: string;
  comment: string | null;
  user_id: number;
  user_name: string;
  created_at: string;
}

/** Fields every procurement and fuel request carries through its workflow. */
interface WorkflowFields {
  id: number;
  title: string;
  workflow_stage: string;
  /** The coarse status that goes with the stage: pending, in_review, approved, in_progress… */
  status: string;
  priority: string;
  department: string;
  requester_name: string;
  requested_by: number;
  last_comment: string | null;
  approval_history: ApprovalStep[];
  project_id?: number;
  project_name?: string;
  created_at: string;
  updated_at: string;
}

interface ProcurementItem {
  description: string;
  quantity: number;
  unit: string;
  unit_price?: number;
}

const ProcurementTypeSchema = Type.Enum(['major', 'minor'], { title: 'procurement type' });

type ProcurementType = Static<typeof ProcurementTypeSchema>;

export interface ProcurementRecord extends WorkflowFields {
  procurement_number: string;
  procurement_type: ProcurementType;
  description: string;
  estimated_cost: number | null;
  currency: string;
  supplier_name?: string | null;
  required_by?: string;
  items: ProcurementItem[];
}

const FuelTypeSchema = Type.Enum(['diesel', 'petrol'], { title: 'fuel type' });

export type FuelType = Static<typeof FuelTypeSchema>;

export interface FuelRequestRecord extends WorkflowFields {
  code: string;
  plate_number: string;
  vehicle_id: number;
  vehicle_name: string;
  requested_liters: number;
  approved_liters: number | null;
  issued_liters: number | null;
  fuel_type: FuelType;
  notes: string;
  station?: string;
  odometer_km?: number;
}

const RequestedItemSchema = Type.Object({
  description: requiredText(REQUEST_LIMITS.item_description),
  quantity: positiveNumber(REQUEST_LIMITS.quantity_min, REQUEST_LIMITS.quantity),
  unit: requiredText(REQUEST_LIMITS.unit),
});

export const ProcurementRequestBodySchema = Type.Object({
  title: requiredText(REQUEST_LIMITS.title),
  description: requiredText(REQUEST_LIMITS.description),
  department: requiredText(REQUEST_LIMITS.department),
  procurement_type: Type.Optional(Type.Union([ProcurementTypeSchema, Type.Null()])),
  items: Type.Array(RequestedItemSchema, {
    minItems: 1,
    maxItems: REQUEST_LIMITS.items,
    title: 'requested items',
  }),
});

/** What the procurement request form sends; numbers go out as floating-point JSON numbers. */
export type ProcurementRequestBody = Static<typeof ProcurementRequestBodySchema>;

export const FuelRequestBodySchema = Type.Object({
  // The form sends the chosen vehicle's id as text; whether it names a vehicle is checked against the fleet.
  vehicle_id: requiredText(REQUEST_LIMITS.vehicle_id, 'vehicle'),
  requested_liters: positiveNumber(
    REQUEST_LIMITS.requested_liters_min,
    REQUEST_LIMITS.requested_liters,
    'litres requested',
  ),
  notes: requiredText(REQUEST_LIMITS.notes, 'operational justification'),
  fuel_type: Type.Optional(Type.Union([FuelTypeSchema, Type.Null()])),
});

/** What the fuel request form sends; the vehicle's id goes out as text. */
export type FuelRequestBody = Static<typeof FuelRequestBodySchema>;

export const DecisionBodySchema = Type.Object({ comment: nullableText(REQUEST_LIMITS.comment, 'comment') });

/** Approve or reject; a rejection needs a reason the requester can act on. */
export type DecisionBody = Static<typeof DecisionBodySchema>;

export type Decision = 'approve' | 'reject';
