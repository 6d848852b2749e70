import type { IncomingResponse, OutgoingRequest, Timeouts } from './transport';
import { decodeAnswerText } from './transport';
import { TransportFailure } from './TransportFailure';
import type { TransportFailureKind } from './TransportFailure';

export type ProgressListener = (done: number, total: number) => void;

function headersOf(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * One request through XMLHttpRequest, for uploads: fetch reports nothing while a body goes up. The
 * failure kinds match `send`'s. A send time-out runs while the body goes up and restarts with every
 * progress event, so a slow but moving upload is never cut; the connect time-out then runs until the
 * answer's headers arrive, and the receive time-out while its body is read.
 */
export function xhrSend(
  request: OutgoingRequest,
  timeouts: Timeouts,
  onProgress?: ProgressListener,
): Promise<IncomingResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: TransportFailureKind | null = null;
    const arm = (kind: TransportFailureKind, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        xhr.abort();
      }, ms);
    };
    const fail = (kind: TransportFailureKind, extra: { status?: number; body?: unknown } = {}) => {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
      reject(new TransportFailure({ kind, method: request.method, path: request.path, ...extra }));
    };
    const cancel = () => xhr.abort();

    xhr.open(request.method, request.url);
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', (event) => {
      arm('sendTimeout', timeouts.connectTimeoutMs);
      if (event.lengthComputable) onProgress?.(event.loaded, event.total);
    });
    xhr.upload.addEventListener('load', () => arm('connectionTimeout', timeouts.connectTimeoutMs));
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED)
        arm('receiveTimeout', timeouts.receiveTimeoutMs);
    });
    xhr.addEventListener('error', () => fail('connectionError'));
    xhr.addEventListener('abort', () => fail(expired ?? 'cancelled'));
    xhr.addEventListener('load', () => {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
      // XMLHttpRequest follows redirects by itself; an answer from another URL is refused as a redirect,
      // as `send` refuses one, so a write is never taken as done by some other resource.
      if (xhr.responseURL !== '' && xhr.responseURL !== new URL(request.url).href)
        return fail('badResponse', { status: 302 });
      const body = decodeAnswerText(xhr.responseText);
      if (xhr.status < 200 || xhr.status > 299) return fail('badResponse', { status: xhr.status, body });
      resolve({ status: xhr.status, headers: headersOf(xhr), body });
    });

    if (request.signal?.aborted) return fail('cancelled');
    request.signal?.addEventListener('abort', cancel, { once: true });
    arm('sendTimeout', timeouts.connectTimeoutMs);
    xhr.send((request.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
