import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf, withoutAzureBase } from './paths';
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
  /**
   * A JSON answer `{ "data": [entry, entry, ...] }` of `count` entries, built here so that a test
   * can script a body of megabytes without sending one.
   */
  dataList?: { entry: unknown; count: number };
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

/** Takes one use of the first rule matching the request, or undefined. */
export function takeFault(state: SandboxState, method: string, url: string): FaultRule | undefined {
  const path = pathOf(url);
  const unprefixed = withoutAzureBase(path);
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
  if (rule.dataList) {
    const entry = JSON.stringify(rule.dataList.entry);
    reply
      .code(rule.status ?? 200)
      .headers(rule.headers ?? {})
      .type('application/json; charset=utf-8');
    reply.send(`{"data":[${new Array<string>(rule.dataList.count).fill(entry).join(',')}]}`);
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
