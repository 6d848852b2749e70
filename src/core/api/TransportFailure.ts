export type TransportFailureKind =
  | 'connectionError'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancelled'
  | 'other';

interface TransportFailureInit {
  kind: TransportFailureKind;
  method: string;
  path: string;
  /** Present only when the server answered. */
  status?: number;
  body?: unknown;
  cause?: unknown;
}

/**
 * A request that did not succeed. It deliberately keeps no request headers: failures get
 * logged and reported, and the Authorization header must never travel with them.
 */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;

  constructor(init: TransportFailureInit) {
    super(
      init.status === undefined
        ? `${init.method} ${init.path} failed: ${init.kind}`
        : `${init.method} ${init.path} answered ${init.status}`,
      { cause: init.cause },
    );
    this.name = 'TransportFailure';
    this.kind = init.kind;
    this.method = init.method;
    this.path = init.path;
    this.status = init.status;
    this.body = init.body;
  }

  get hasResponse(): boolean {
    return this.status !== undefined;
  }
}

const OFFLINE_KINDS: ReadonlySet<TransportFailureKind> = new Set([
  'connectionError',
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

/** The server gave no answer (or the link failed): only these failures may put a write in the outbox. */
export function isOfflineFailure(error: unknown): error is TransportFailure {
  return error instanceof TransportFailure && (!error.hasResponse || OFFLINE_KINDS.has(error.kind));
}

export function statusOf(error: unknown): number | null {
  return error instanceof TransportFailure && error.status !== undefined ? error.status : null;
}

/**
 * The server refused the credential: a 401 to anything but the sign-in itself. Once the client's
 * one renewal has failed it means the session is over, however the device's network is doing.
 */
export function isCredentialRefusal(error: unknown): error is TransportFailure {
  return error instanceof TransportFailure && error.status === 401 && error.path !== '/login';
}
