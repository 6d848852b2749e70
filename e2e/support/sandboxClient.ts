import { expect } from '@playwright/test';
import type { APIRequestContext, APIResponse } from '@playwright/test';
import type { FaultRule as SandboxFault, RecordedRequest } from '../../server/test_support/start_sandbox';
import { DEMO_PASSWORD, demoEmail } from './demoAccounts';

export type LoggedRequest = RecordedRequest;

/** A forced answer; paths are API paths without "/api", and without a status it only delays. */
export type FaultRule = Omit<SandboxFault, 'times'> & { times?: number };

export type JsonObject = Record<string, unknown>;

export interface PoisonedText {
  html_payloads: string[];
  url_payload: string;
  texts: number;
  urls: number;
}

async function ok(answer: Promise<APIResponse>): Promise<APIResponse> {
  const response = await answer;
  expect(response.ok(), `${response.url()} answered ${response.status()}`).toBe(true);
  return response;
}

/**
 * The sandbox's test controls and its API as a demo user, spoken to over HTTP from the test
 * runner. Paths are relative, so the configured base URL (this run's port) applies.
 */
export class SandboxClient {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await ok(this.request.post('/__sandbox/reset'));
  }

  async fault(rule: FaultRule): Promise<void> {
    await ok(this.request.post('/__sandbox/faults', { data: { times: 1, ...rule } }));
  }

  async offline(offline: boolean): Promise<void> {
    await ok(this.request.post('/__sandbox/offline', { data: { offline } }));
  }

  /** What the API received, oldest first; all of it without a path. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const answer = await ok(this.request.get('/__sandbox/requests', { params: path ? { path } : {} }));
    return ((await answer.json()) as { data: LoggedRequest[] }).data;
  }

  async clearRequests(): Promise<void> {
    await ok(this.request.post('/__sandbox/clear-requests'));
  }

  async resetCode(email: string): Promise<string> {
    const answer = await ok(this.request.get('/__sandbox/reset-code', { params: { email } }));
    return ((await answer.json()) as { code: string }).code;
  }

  async appConfig(config: JsonObject): Promise<void> {
    await ok(this.request.post('/__sandbox/app-config', { data: config }));
  }

  /** 0 makes every token issued from now on already expired. */
  async tokenTtl(seconds: number): Promise<void> {
    await ok(this.request.post('/__sandbox/token-ttl', { data: { seconds } }));
  }

  /**
   * Rewrites every text of the seeded data with script-bearing payloads (links with a script link);
   * the next reset restores it. Answers the payloads and how many texts and links it rewrote.
   */
  async poisonText(): Promise<PoisonedText> {
    return (await (await ok(this.request.post('/__sandbox/poison-text'))).json()) as PoisonedText;
  }

  /** The inspections and check-ins the sandbox stored, newest first. */
  async fieldEvidence(): Promise<{ inspections: JsonObject[]; checkins: JsonObject[] }> {
    const answer = await ok(this.request.get('/__sandbox/field-evidence'));
    return (await answer.json()) as { inspections: JsonObject[]; checkins: JsonObject[] };
  }

  /** Stores an attachment of any type and content, past the upload checks. */
  async plantAttachment(file: {
    module: string;
    record_id: string;
    name: string;
    mime_type: string;
    content: string;
  }): Promise<void> {
    await ok(this.request.post('/__sandbox/attachments', { data: file }));
  }

  /** A fresh token of a demo account, signed in over the API. */
  async login(account: string): Promise<string> {
    const answer = await ok(
      this.request.post('/api/login', { data: { email: demoEmail(account), password: DEMO_PASSWORD } }),
    );
    return ((await answer.json()) as { token: string }).token;
  }

  /** A GET of the API as a demo user, for picking the records a journey then opens in the app. */
  async getAs(
    account: string,
    path: string,
    params: Record<string, string | number> = {},
  ): Promise<JsonObject> {
    const answer = await ok(
      this.request.get(`/api${path}`, {
        params,
        headers: { Authorization: `Bearer ${await this.login(account)}`, Accept: 'application/json' },
      }),
    );
    return (await answer.json()) as JsonObject;
  }
}
