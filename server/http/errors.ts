import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** A refusal with a status and a human-readable message; the error handler turns it into {"message"}. */
export class HttpError extends Error {
  readonly status: number;
  readonly fields?: Record<string, string[]>;

  constructor(status: number, message: string, fields?: Record<string, string[]>) {
    super(message);
    this.status = status;
    this.fields = fields;
  }
}

export function httpError(status: number, message: string, fields?: Record<string, string[]>): HttpError {
  return new HttpError(status, message, fields);
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json').send({ message });
}

const GENERIC_FAILURE = 'The server could not complete the request.';

/** Every error leaves as JSON with a "message"; internal details never reach the client. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      const body = error.fields
        ? { message: error.message, errors: error.fields }
        : { message: error.message };
      return reply.code(error.status).send(body);
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (error.validation) return reply.code(422).send({ message: error.message });
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    return reply.code(500).send({ message: GENERIC_FAILURE });
  });
}
