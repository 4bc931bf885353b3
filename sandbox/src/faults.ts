import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './envelope';
import type { SandboxState } from './SandboxState';

// A scripted fault: the next request(s) matching `method` and `path` get it instead of (or, for
// a bare delay, before) their normal answer. Tests use it to make the backend fail on demand.
export interface FaultRule {
  /** Upper-case HTTP method; any method when absent (preflights are never faulted). */
  method?: string;
  /** The request path without its query; also matches the same path under "/azure". */
  path: string;
  /** Answer with this status (a 3xx goes out without a Location header). */
  status?: number;
  /** A JSON body for the scripted answer. */
  body?: unknown;
  /** A body sent exactly as given (an HTML page, cut-off JSON); wins over `body`. */
  rawBody?: string;
  /** Content type of `rawBody`; "text/html; charset=utf-8" by default. */
  contentType?: string;
  /** Extra response headers of the scripted answer (cache headers, for example). */
  headers?: Record<string, string>;
  /** Wait this long first (past the client's timeout, say); alone, the normal answer follows. */
  delayMs?: number;
  /** Reset the connection without answering. */
  drop?: boolean;
  /** Answer 302 (or `status`, when it is a 3xx) without a Location header. */
  redirectWithoutLocation?: boolean;
  /** How many matching requests get the fault; 1 by default. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A rule from a request body, or a text saying what is wrong with it. */
export function parseFaultRule(value: unknown): FaultRule | string {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const { method, path, status, rawBody, contentType, headers, delayMs, drop, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    return '"method" must be a method name';
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return '"rawBody" must be a text';
  if (contentType !== undefined && typeof contentType !== 'string') {
    return '"contentType" must be a text';
  }
  if (
    headers !== undefined &&
    (!isRecord(headers) || !Object.values(headers).every((item) => typeof item === 'string'))
  ) {
    return '"headers" must map names to texts';
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS)
  ) {
    return `"delayMs" must be from 0 to ${MAX_DELAY_MS}`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (
    value.redirectWithoutLocation !== undefined &&
    typeof value.redirectWithoutLocation !== 'boolean'
  ) {
    return '"redirectWithoutLocation" must be true or false';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of at least 1';
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path,
    status: status as number | undefined,
    body: value.body,
    rawBody: rawBody as string | undefined,
    contentType: contentType as string | undefined,
    headers: headers as Record<string, string> | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    redirectWithoutLocation: value.redirectWithoutLocation as boolean | undefined,
    times: (times as number | undefined) ?? 1,
  };
}

export const pathOf = (url: string): string => url.split('?')[0];

/** Takes one use of the first rule matching the request, or undefined. */
export function takeFault(state: SandboxState, method: string, url: string): FaultRule | undefined {
  const path = pathOf(url);
  const unprefixed = path.startsWith('/azure/') ? path.slice('/azure'.length) : path;
  const index = state.faults.findIndex(
    (rule) =>
      (rule.method === undefined || rule.method === method) &&
      (rule.path === path || rule.path === unprefixed),
  );
  if (index < 0) return undefined;
  const rule = state.faults[index];
  const left = (rule.times ?? 1) - 1;
  if (left <= 0) state.faults.splice(index, 1);
  else state.faults[index] = { ...rule, times: left };
  return rule;
}

// Resolves after `ms`, or at once when the client has gone away meanwhile.
function wait(request: FastifyRequest, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

async function applyFault(request: FastifyRequest, reply: FastifyReply, rule: FaultRule) {
  if (rule.delayMs) await wait(request, rule.delayMs);
  if (request.raw.socket.destroyed) {
    reply.hijack();
    return reply;
  }
  if (rule.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (rule.redirectWithoutLocation) {
    const status = rule.status && rule.status >= 300 && rule.status < 400 ? rule.status : 302;
    reply.code(status).headers(rule.headers ?? {});
    reply.send();
    return reply;
  }
  if (rule.rawBody !== undefined) {
    reply
      .code(rule.status ?? 200)
      .headers(rule.headers ?? {})
      .type(rule.contentType ?? 'text/html; charset=utf-8');
    reply.send(rule.rawBody);
    return reply;
  }
  if (rule.status !== undefined) {
    reply.code(rule.status).headers(rule.headers ?? {});
    if (rule.body === undefined) reply.send();
    else reply.type('application/json; charset=utf-8').send(JSON.stringify(rule.body));
    return reply;
  }
  // A bare delay: the normal answer follows.
  return undefined;
}

const isControl = (url: string) => url.startsWith('/__sandbox/');

/** Records backend requests and applies scripted faults, before any route runs. */
export function faultHook(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || isControl(request.url)) return;
    const [path, query = ''] = request.url.split('?');
    state.recordRequest({ method: request.method, path, query, headers: { ...request.headers } });
    const rule = takeFault(state, request.method, request.url);
    if (rule) return applyFault(request, reply, rule);
  });
}

/** The fault and request-count controls under "/__sandbox/". */
export function faultRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/__sandbox/faults', async () => ({ faults: state.faults }));

  app.post('/__sandbox/faults', async (request, reply) => {
    const items = Array.isArray(request.body) ? request.body : [request.body];
    const rules: FaultRule[] = [];
    for (const item of items) {
      const rule = parseFaultRule(item);
      if (typeof rule === 'string') {
        return sendError(reply, 400, { code: 'invalid-fault', message: rule });
      }
      rules.push(rule);
    }
    state.faults.push(...rules);
    return reply.code(201).send({ faults: state.faults });
  });

  app.delete('/__sandbox/faults', async () => {
    state.faults = [];
    return { faults: state.faults };
  });

  app.get('/__sandbox/requests', async () => ({
    requests: Object.fromEntries(state.requestCounts),
  }));

  app.delete('/__sandbox/requests', async () => {
    state.requestCounts.clear();
    state.received = [];
    return { requests: {} };
  });
}
