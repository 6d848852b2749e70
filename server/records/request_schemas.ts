import Type from 'typebox';
import type { DecisionBody, FuelRequestBody, ProcurementRequestBody } from '@/contract';
import { matching, nullableText, positiveNumber, requiredText } from '../http/schema_kit';

const MAX_ITEMS = 50;
const MAX_QUANTITY = 1_000_000;
// Larger than any tanker in the fleet; a typo such as 40000 for 400 is refused.
const MAX_LITRES = 5_000;
export const MAX_COMMENT = 2000;

const RequestedItem = Type.Object({
  description: requiredText(255),
  quantity: positiveNumber(MAX_QUANTITY),
  unit: requiredText(40),
});

export const ProcurementBodySchema = matching<ProcurementRequestBody>()(
  Type.Object({
    title: requiredText(255),
    description: requiredText(5000),
    department: requiredText(255),
    procurement_type: Type.Optional(
      Type.Union([Type.Enum(['major', 'minor'], { title: 'procurement type' }), Type.Null()]),
    ),
    items: Type.Array(RequestedItem, { minItems: 1, maxItems: MAX_ITEMS, title: 'requested items' }),
  }),
);

export const FuelBodySchema = matching<FuelRequestBody>()(
  Type.Object({
    // The form sends the chosen vehicle's id as text; whether it names a vehicle is checked against the fleet.
    vehicle_id: requiredText(20, 'vehicle'),
    requested_liters: positiveNumber(MAX_LITRES, 'litres requested'),
    notes: requiredText(5000, 'operational justification'),
    fuel_type: Type.Optional(
      Type.Union([Type.Enum(['diesel', 'petrol'], { title: 'fuel type' }), Type.Null()]),
    ),
  }),
);

export const DecisionBodySchema = matching<DecisionBody>()(
  Type.Object({ comment: nullableText(MAX_COMMENT, 'comment') }),
);
