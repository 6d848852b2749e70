import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import type { ErrorAnswer } from '@/contract';

/**
 * A refusal with a status and a human-readable message. A 422 always lists its problems per field
 * (possibly none, when no single field is at fault), so the client reads one shape for invalid input.
 */
export class HttpError extends Error {
  readonly status: number;
  readonly fields?: Record<string, string[]>;

  constructor(status: number, message: string, fields?: Record<string, string[]>) {
    super(message);
    this.status = status;
    this.fields = status === 422 ? (fields ?? {}) : fields;
  }

  answer(): ErrorAnswer {
    return this.fields ? { message: this.message, errors: this.fields } : { message: this.message };
  }
}

export function httpError(status: number, message: string, fields?: Record<string, string[]>): HttpError {
  return new HttpError(status, message, fields);
}

/** A 422 that blames one field. */
export function fieldError(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json').send({ message });
}

const GENERIC_FAILURE = 'The server could not complete the request.';

// Fastify's own refusals keep their status but get our words; its texts and codes stay inside.
const FRAMEWORK_REFUSALS: Record<number, string> = {
  413: 'The request body is too large.',
  415: 'Send the request body as JSON.',
};

/** Every error leaves as JSON with a "message"; internal details never reach the client. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.answer());
    // Route schemas turn their findings into an HttpError (see validation_errors); this is the backstop.
    if (error.validation) return reply.code(422).send({ message: 'The request is not valid.', errors: {} });
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ message: FRAMEWORK_REFUSALS[status] ?? 'The request could not be processed.' });
    }
    return reply.code(500).send({ message: GENERIC_FAILURE });
  });
}
