import Type from 'typebox';
import type { Static, TObject, TProperties, TSchema } from 'typebox';
import type {
  AnswerOf,
  DashboardAnswer,
  ListAnswer,
  NotificationPreferencesAnswer,
  TasksAnswer,
} from '@/contract';

// Response schemas of the main read answers. Fastify writes an answer with a response schema through
// fast-json-stringify, which drops properties the schema does not name, coerces values to the declared
// types and writes the declared properties first: the required ones in the schema's order, then the
// optional ones, then the rest in the answer's own order. So every object here keeps properties it does
// not name, declares only a leading run of the properties the handler builds, in their order, and types
// only what is always of that type; stored records are left whole.

/** An object whose declared properties come first, in this order, and whose other properties stay. */
function open<P extends TProperties>(properties: P): TObject<P> {
  return Type.Object(properties, { additionalProperties: true });
}

/**
 * A record as stored, whole: no property is declared, since a declared one would be written ahead of
 * the others and the screens list a record's fields in its own key order.
 */
const StoredRecord = open({});

const Count = Type.Integer({ minimum: 0 });

/**
 * Hands the schema back unchanged, after the type-check has proved that the contract's answer has
 * every property the schema declares, with a type the schema accepts.
 */
function describing<Answer>() {
  return <S extends TSchema>(
    schema: S & ([Answer] extends [Static<S>] ? unknown : { schemaDiffersFromContract: never }),
  ): S => schema;
}

const ListMetaSchema = open({ total: Count, per_page: Count, current_page: Count });

export const ListAnswerSchema = describing<ListAnswer<object>>()(
  open({
    data: Type.Array(StoredRecord),
    total: Count,
    page: Count,
    last_page: Count,
    meta: ListMetaSchema,
  }),
);

export const MeAnswerSchema = describing<AnswerOf<'GET /me'>>()(
  open({ user: StoredRecord, permissions: Type.Array(Type.String()) }),
);

const ChartPoints = Type.Array(open({ label: Type.String(), value: Type.Number() }));

export const DashboardAnswerSchema = describing<DashboardAnswer>()(
  open({
    // "suffix", when a tile has one, stands before "tone": both are left undeclared to keep that order.
    kpis: Type.Array(open({ key: Type.String(), label: Type.String(), value: Type.Number() })),
    charts: open({
      procurement_status: ChartPoints,
      project_status: ChartPoints,
      fuel_status: Type.Optional(ChartPoints),
      maintenance_status: Type.Optional(ChartPoints),
    }),
    pending_approvals: Type.Array(
      open({
        id: Type.Integer(),
        title: Type.String(),
        reference: Type.String(),
        workflow_stage: Type.String(),
        status: Type.String(),
        task_endpoint: Type.String(),
      }),
    ),
    system_alerts: Type.Array(
      open({
        type: Type.String(),
        title: Type.String(),
        message: Type.String(),
        endpoint: Type.String(),
        module: Type.String(),
      }),
    ),
    recent_activity: Type.Array(
      open({
        action: Type.String(),
        target: Type.String(),
        user_name: Type.String(),
        comment: Type.Union([Type.String(), Type.Null()]),
        timestamp: Type.String(),
        created_at: Type.String(),
      }),
    ),
  }),
);

// A task is its record's fields beside the task fields, in the record's order: left whole.
export const TasksAnswerSchema = describing<TasksAnswer>()(
  open({ data: Type.Array(StoredRecord), total: Count, overdue: Count, high_priority: Count }),
);

// Inbox entries come in the platform's several forms (read flags as booleans, numbers or absent).
export const NotificationsAnswerSchema = describing<AnswerOf<'GET /mobile/notifications'>>()(
  open({ data: Type.Array(StoredRecord), unread_count: Count }),
);

export const DocumentsAnswerSchema = describing<AnswerOf<'GET /mobile/documents'>>()(
  open({
    data: Type.Array(
      open({
        id: Type.String(),
        original_name: Type.String(),
        module: Type.String(),
        record_id: Type.Integer(),
        record_title: Type.String(),
        record_code: Type.String(),
        record_status: Type.Union([Type.String(), Type.Null()]),
        record_place: Type.Union([Type.String(), Type.Null()]),
        mime_type: Type.String(),
        created_at: Type.String(),
        url: Type.String(),
      }),
    ),
    total: Count,
    page: Count,
    last_page: Count,
    meta: ListMetaSchema,
  }),
);

export const SearchAnswerSchema = describing<AnswerOf<'GET /mobile/search'>>()(
  open({
    data: Type.Array(
      open({
        record: StoredRecord,
        module: Type.String(),
        module_title: Type.String(),
        endpoint: Type.String(),
      }),
    ),
    meta: open({ q: Type.String(), total: Count }),
  }),
);

export const NotificationPreferencesAnswerSchema = describing<NotificationPreferencesAnswer>()(
  open({
    data: Type.Array(
      open({ module: Type.String(), enabled: Type.Boolean(), minimum_priority: Type.String() }),
    ),
  }),
);

export const HealthAnswerSchema = describing<AnswerOf<'GET /health'>>()(open({ status: Type.Literal('ok') }));
