/*
 * Builds one compile-time map from "METHOD /path" to the params, query, body and answer of that
 * endpoint. Irregular endpoints are written out by hand, while module lists, single records and
 * approval decisions are generated from path unions with mapped types. The four groups are
 * intersected, and the exported helpers look up a key's answer or body in the result. Everything
 * here is types, so nothing is checked or emitted at run time.
 */
import type {
  ChangePasswordBody,
  DelegateRecord,
  DelegationBody,
  DelegationRecord,
  DiagnosticsAnswer,
  NotificationPreferencesAnswer,
  NotificationPreferencesBody,
  ProfileAnswer,
  ProfileBody,
} from './account';
import type { AppConfig } from './app_config';
import type { IdParams, ListAnswer, ListQuery, MessageAnswer, RecordAnswer } from './common';
import type { DashboardAnswer } from './dashboard';
import type { DeviceRecord, DeviceRegistrationBody, DeviceSession } from './devices';
import type {
  DocumentsAnswer,
  DocumentsQuery,
  SearchAnswer,
  SearchQuery,
  VehicleLifecycleAnswer,
} from './finding';
import type {
  AttachmentParams,
  AttachmentRecord,
  FieldCheckinBody,
  FieldCheckinRecord,
  MaintenanceInspectionBody,
  MaintenanceInspectionRecord,
} from './field';
import type { InvoiceRecord, VoucherRecord } from './finance';
import type { MaintenanceRecord, VehicleRecord } from './fleet';
import type { NotificationRecord, NotificationsAnswer, ReadAllAnswer } from './notifications';
import type { ReportData, ReportParams, ReportsAnswer } from './reports';
import type { ProjectFuelRecord, ProjectIssueRecord, ProjectRecord, ProjectRiskRecord } from './projects';
import type {
  DecisionBody,
  FuelRequestBody,
  FuelRequestRecord,
  ProcurementRecord,
  ProcurementRequestBody,
} from './requests';
import type { AssetRecord, InventoryRecord, StockIssuanceRecord, SupplierRecord } from './stores';
import type { TasksAnswer } from './tasks';
import type { LoginBody, MeAnswer, SessionAnswer } from './users';
import type { VerifyCodeAnswer, VerifyCodeBody } from './verification';

/** The record type behind each module list path of the catalogue. */
export interface ModuleLists {
  '/procurements': ProcurementRecord;
  '/fuel': FuelRequestRecord;
  '/mobile/projects': ProjectRecord;
  '/vehicles': VehicleRecord;
  '/inventory': InventoryRecord;
  '/mobile/modules/assets': AssetRecord;
  '/mobile/modules/maintenance': MaintenanceRecord;
  '/mobile/modules/suppliers': SupplierRecord;
  '/mobile/modules/stock-issuances': StockIssuanceRecord;
  '/mobile/modules/project-fuel': ProjectFuelRecord;
  '/mobile/modules/project-issues': ProjectIssueRecord;
  '/mobile/modules/project-risks': ProjectRiskRecord;
  '/mobile/modules/vouchers': VoucherRecord;
  '/mobile/modules/invoices': InvoiceRecord;
}

/**
 * Derived from the map's keys, so a path added to `ModuleLists` also gains its "GET" list endpoint
 * without a further edit.
 */
export type ModuleListPath = keyof ModuleLists;

/** The lists whose records links open by id ("/fuel/7"). */
type RecordPath = '/procurements' | '/fuel' | '/mobile/projects' | '/vehicles';

/** The lists whose requests are raised from the mobile form and decided by approvers. */
export type RequestPath = '/procurements' | '/fuel';

/**
 * Keys here must not repeat one that the mapped types below generate: an intersection does not
 * override, it combines both entries, and the answer would have to satisfy both shapes at once. An
 * entry without `body`, such as "POST /refresh", makes `BodyOf` give never.
 */
interface FixedEndpoints {
  'GET /health': { answer: { status: 'ok' } };
  /** Sign-in answers a session; the recovery actions answer a message. */
  'POST /login': { body: LoginBody; answer: SessionAnswer | MessageAnswer };
  'POST /refresh': { answer: SessionAnswer };
  'GET /me': { answer: MeAnswer };
  'POST /mobile/devices': { body: DeviceRegistrationBody; answer: RecordAnswer<DeviceRecord> };
  'GET /mobile/sessions': { answer: { data: DeviceSession[] } };
  'DELETE /mobile/sessions/:id': { params: IdParams; answer: MessageAnswer };
  'GET /mobile/app-config': { answer: AppConfig };
  'PATCH /mobile/profile': { body: ProfileBody; answer: ProfileAnswer };
  'POST /mobile/change-password': { body: ChangePasswordBody; answer: MessageAnswer };
  'GET /mobile/delegations': { answer: { data: DelegationRecord[] } };
  'POST /mobile/delegations': { body: DelegationBody; answer: RecordAnswer<DelegationRecord> };
  'DELETE /mobile/delegations/:id': { params: IdParams; answer: MessageAnswer };
  'GET /mobile/delegates': { answer: { data: DelegateRecord[] } };
  'GET /mobile/notification-preferences': { answer: NotificationPreferencesAnswer };
  'PUT /mobile/notification-preferences': {
    body: NotificationPreferencesBody;
    /**
     * Saving answers the same `data` as the GET, with a message added beside it.
     */
    answer: NotificationPreferencesAnswer & { message: string };
  };
  'GET /mobile/diagnostics': { answer: DiagnosticsAnswer };
  'POST /procurements': { body: ProcurementRequestBody; answer: RecordAnswer<ProcurementRecord> };
  'POST /fuel': { body: FuelRequestBody; answer: RecordAnswer<FuelRequestRecord> };
  'GET /mobile/dashboard': { answer: DashboardAnswer };
  'GET /mobile/tasks': { answer: TasksAnswer };
  'POST /mobile/verify-code': { body: VerifyCodeBody; answer: VerifyCodeAnswer };
  'GET /mobile/notifications': { answer: NotificationsAnswer };
  'POST /mobile/notifications/read-all': { answer: ReadAllAnswer };
  'POST /mobile/notifications/:id/read': { params: IdParams; answer: RecordAnswer<NotificationRecord> };
  'GET /mobile/documents': { query: DocumentsQuery; answer: DocumentsAnswer };
  /** The document itself, a PDF, always as a download; each document's "url" names it. */
  'GET /mobile/documents/:id/file': { params: IdParams; answer: Blob };
  'GET /mobile/search': { query: SearchQuery; answer: SearchAnswer };
  'GET /mobile/vehicles/:id/lifecycle': { params: IdParams; answer: VehicleLifecycleAnswer };
  'GET /mobile/reports': { answer: ReportsAnswer };
  'GET /mobile/reports/:key': { params: ReportParams; answer: ReportData };
  'POST /mobile/maintenance': {
    body: MaintenanceInspectionBody;
    answer: RecordAnswer<MaintenanceInspectionRecord>;
  };
  'POST /mobile/field-checkins': { body: FieldCheckinBody; answer: RecordAnswer<FieldCheckinRecord> };
  'GET /mobile/attachments/:module/:recordId': {
    /**
     * The field names `module` and `recordId` match the placeholders in the key, but the compiler
     * does not tie them together, so a rename has to touch both.
     */
    params: AttachmentParams;
    answer: { data: AttachmentRecord[] };
  };
  /** Multipart: "module", "record_id" and one "file". */
  'POST /mobile/attachments': { answer: RecordAnswer<AttachmentRecord> };
  /** The file itself, always as a download. */
  'GET /mobile/attachments/files/:id': { params: IdParams; answer: Blob };
}

/**
 * The `as` clause turns each path into a method-and-path key: "/fuel" becomes "GET /fuel",
 * answering `ListAnswer<FuelRequestRecord>`.
 */
type ListEndpoints = {
  [P in ModuleListPath as `GET ${P}`]: { query: ListQuery; answer: ListAnswer<ModuleLists[P]> };
};

/**
 * The answer is the bare record, without the `data` wrapper that lists and writes use: "GET
 * /vehicles/:id" answers a `VehicleRecord` directly. A path must also be a key of `ModuleLists`,
 * or the lookup of its record type does not compile.
 */
type RecordEndpoints = {
  [P in RecordPath as `GET ${P}/:id`]: { params: IdParams; answer: ModuleLists[P] };
};

/**
 * The inner union multiplies the keys, so "/fuel" yields both "POST /fuel/:id/approve" and "POST
 * /fuel/:id/reject". The two share one body type and answer with the record of that path, which
 * makes four endpoints for the two request paths.
 */
type DecisionEndpoints = {
  [P in RequestPath as `POST ${P}/:id/${'approve' | 'reject'}`]: {
    params: IdParams;
    body: DecisionBody;
    answer: RecordAnswer<ModuleLists[P]>;
  };
};

/** Every endpoint the platform serves to the mobile client, keyed by method and path. */
type ApiEndpoints = FixedEndpoints & ListEndpoints & RecordEndpoints & DecisionEndpoints;

/**
 * A union of exact literals with the placeholders left in: "GET /fuel/:id" is a key, "GET /fuel/7"
 * is not.
 */
export type EndpointKey = keyof ApiEndpoints;

/**
 * Compiles only while every endpoint declares an `answer`, so a new entry without one breaks here.
 * Given a union of keys, it yields the union of their answers.
 */
export type AnswerOf<K extends EndpointKey> = ApiEndpoints[K]['answer'];

/**
 * "POST /fuel" gives `FuelRequestBody`, and an endpoint without a body gives never. The condition
 * tests the looked-up type as a whole, so a union of keys in which one has no body, such as "POST
 * /fuel" with "GET /me", also gives never; pass a single key.
 */
export type BodyOf<K extends EndpointKey> = ApiEndpoints[K] extends { body: infer B } ? B : never;
