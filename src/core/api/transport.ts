import { TransportFailure } from './TransportFailure';
import { parseOrderedJson } from '@/core/text/orderedJson';
import type { TransportFailureKind } from './TransportFailure';

export interface Timeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface OutgoingRequest {
  method: string;
  /** The path as the caller gave it; failures and the renewal rule compare this. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
  signal?: AbortSignal;
  /** 'blob' keeps a successful body as bytes (downloads); otherwise it is decoded as JSON when it can be. */
  read?: 'json' | 'blob';
  /** Hears the bytes of a 'blob' body as they arrive; `total` is 0 when the server did not announce it. */
  onProgress?: (received: number, total: number) => void;
}

export interface IncomingResponse {
  status: number;
  headers: Headers;
  body: unknown;
  blob?: Blob;
}

/** An answer's body: its JSON with the keys in the text's order, or the text itself when it is not JSON. */
export function decodeAnswerText(text: string): unknown {
  if (text === '') return null;
  try {
    return parseOrderedJson(text);
  } catch {
    return text;
  }
}

async function blobWithProgress(
  response: Response,
  onProgress: (received: number, total: number) => void,
): Promise<Blob> {
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : 0;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body.getReader();
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

/**
 * One fetch with the client's failure kinds: the connect time-out runs until the response
 * headers arrive, the receive time-out while the body is read.
 */
export async function send(
  fetchFn: typeof fetch,
  request: OutgoingRequest,
  timeouts: Timeouts,
): Promise<IncomingResponse> {
  const controller = new AbortController();
  let expired: TransportFailureKind | null = null;
  const cancel = () => controller.abort();
  request.signal?.addEventListener('abort', cancel, { once: true });
  if (request.signal?.aborted) controller.abort();

  const fail = (cause: unknown): TransportFailure => {
    let kind: TransportFailureKind = 'other';
    if (expired) kind = expired;
    else if (request.signal?.aborted) kind = 'cancelled';
    else if (cause instanceof TypeError || (cause instanceof Error && cause.name === 'SocketError'))
      kind = 'connectionError';
    return new TransportFailure({ kind, method: request.method, path: request.path, cause });
  };
  const arm = (kind: TransportFailureKind, ms: number) =>
    setTimeout(() => {
      expired = kind;
      controller.abort();
    }, ms);

  try {
    let response: Response;
    const connectTimer = arm('connectionTimeout', timeouts.connectTimeoutMs);
    try {
      response = await fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        credentials: 'omit',
        // Followed, a redirect could carry the bearer token elsewhere; refused by fetch, it would
        // read as no connection and queue a write the server did answer.
        redirect: 'manual',
      });
    } catch (error) {
      throw fail(error);
    } finally {
      clearTimeout(connectTimer);
    }

    // A browser hides a redirect's status (an opaque answer reading 0) and its body.
    const redirected =
      response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399);
    if (redirected) {
      void response.body?.cancel().catch(() => undefined);
      throw new TransportFailure({
        kind: 'badResponse',
        method: request.method,
        path: request.path,
        status: response.status === 0 ? 302 : response.status,
      });
    }
    const ok = response.status >= 200 && response.status <= 299;
    const receiveTimer = arm('receiveTimeout', timeouts.receiveTimeoutMs);
    try {
      if (ok && request.read === 'blob') {
        const blob = request.onProgress
          ? await blobWithProgress(response, request.onProgress)
          : await response.blob();
        return { status: response.status, headers: response.headers, body: null, blob };
      }
      const body = decodeAnswerText(await response.text());
      if (!ok) {
        throw new TransportFailure({
          kind: 'badResponse',
          method: request.method,
          path: request.path,
          status: response.status,
          body,
        });
      }
      return { status: response.status, headers: response.headers, body };
    } catch (error) {
      throw error instanceof TransportFailure ? error : fail(error);
    } finally {
      clearTimeout(receiveTimer);
    }
  } finally {
    request.signal?.removeEventListener('abort', cancel);
  }
}
