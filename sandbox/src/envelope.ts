import type { FastifyReply } from 'fastify';

// The backend's body shapes: successes carry their payload in `data`; failures carry either an
// `error` record (code, message, fields) or a bare `error_code`, and server errors may add an
// `error_description`. The app's error mapping reads all three, so tests pick the one they need.

export interface DataEnvelope<T> {
  data: T;
}

export interface ErrorRecord {
  code: string;
  message: string;
  fields: { field: string }[];
}

export interface ErrorEnvelope {
  error?: ErrorRecord;
  error_code?: string;
  error_description?: string;
}

export interface SandboxError {
  code: string;
  message?: string;
  fields?: string[];
  description?: string;
}

export function sendData<T>(reply: FastifyReply, data: T, status = 200): FastifyReply {
  const body: DataEnvelope<T> = { data };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

export function errorBody({ code, message, fields, description }: SandboxError): ErrorEnvelope {
  const body: ErrorEnvelope = {
    error: { code, message: message ?? code, fields: (fields ?? []).map((field) => ({ field })) },
  };
  if (description !== undefined) body.error_description = description;
  return body;
}

export function sendError(reply: FastifyReply, status: number, error: SandboxError): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(error));
}

// The older form some endpoints answer with: only a code, looked up in the app's message table.
export function sendErrorCode(reply: FastifyReply, status: number, code: string): FastifyReply {
  const body: ErrorEnvelope = { error_code: code };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

export function sendNotFound(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 404, { code: 'not-found', message });
}
