/*
 * Lets a test queue fault rules, list and clear them, and read or reset what the sandbox has
 * counted and received. A posted body goes through `parseFaultRule`, which hands back either a
 * finished rule or a text; the route tells the two apart by type and turns a text into a 400.
 * Accepted rules are appended to `state.faults`, which the request hook shares, so they outlive
 * the request that sent them. The request log is cleared apart from the faults.
 */
import { sendError } from '../envelope';
import type { FaultRule } from '../faults';
import { isRecord } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

const MAX_DELAY_MS = 120_000;
const MAX_LIST_ENTRIES = 1_000_000;

/** A rule from a request body, or a text saying what is wrong with it. */
export function parseFaultRule(value: unknown): FaultRule | string {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const { method, path, status, rawBody, contentType, headers, delayMs, drop, times } = value;
  // `path` is the one member a rule must have; the checks below let the others be left out.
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
  // The limit is in milliseconds, so a delay of 120000 passes and 120001 is refused.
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
  const { dataList } = value;
  if (
    dataList !== undefined &&
    (!isRecord(dataList) ||
      typeof dataList.count !== 'number' ||
      !Number.isInteger(dataList.count) ||
      dataList.count < 0 ||
      dataList.count > MAX_LIST_ENTRIES)
  ) {
    return `"dataList" must hold an "entry" and a "count" from 0 to ${MAX_LIST_ENTRIES}`;
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of at least 1';
  }
  // The casts hold because the checks above have already returned on a wrong type. A method is
  // upper-cased, so `get` is stored as `GET`, and a missing one stays undefined. `body` passes
  // through unchecked, as it may be any JSON value. A rule without `times` gets 1.
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path,
    status: status as number | undefined,
    body: value.body,
    rawBody: rawBody as string | undefined,
    dataList: dataList as FaultRule['dataList'],
    contentType: contentType as string | undefined,
    headers: headers as Record<string, string> | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    redirectWithoutLocation: value.redirectWithoutLocation as boolean | undefined,
    times: (times as number | undefined) ?? 1,
  };
}

/** The fault and request-count controls under "/__sandbox/"; the faults apply in `faultHook`. */
export const faultRoutes: RoutePlugin = {
  name: 'faults',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get('/__sandbox/faults', async () => ({ faults: state.faults }));

    app.post('/__sandbox/faults', async (request, reply) => {
      // One rule or a list of them is accepted. An empty list passes too and adds nothing.
      const items = Array.isArray(request.body) ? request.body : [request.body];
      const rules: FaultRule[] = [];
      for (const item of items) {
        const rule = parseFaultRule(item);
        if (typeof rule === 'string') {
          return sendError(reply, 400, { code: 'invalid-fault', message: rule });
        }
        rules.push(rule);
      }
      // Added only after the whole list has parsed, so one bad rule among three leaves the queue
      // as it was.
      state.faults.push(...rules);
      return reply.code(201).send({ faults: state.faults });
    });

    app.delete('/__sandbox/faults', async () => {
      // This puts a new array in place instead of emptying the old one, so code that needs the
      // current rules must read them through `state` each time.
      state.faults = [];
      return { faults: state.faults };
    });

    // The counts are a Map, which JSON would write as an empty object, hence the conversion.
    app.get('/__sandbox/requests', async () => ({
      requests: Object.fromEntries(state.requestCounts),
      // The latest requests with their query (never their headers), oldest first.
      received: state.received.map(({ method, path, query }) => ({ method, path, query })),
    }));

    app.delete('/__sandbox/requests', async () => {
      state.requestCounts.clear();
      state.received = [];
      return { requests: {} };
    });
  },
};
