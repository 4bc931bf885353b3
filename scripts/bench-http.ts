// HTTP client benchmark (not a test): the app's backend client (hooks, cache, metrics, token
// renewal) against a bare axios instance, both talking to the in-process sandbox over loopback.
//   1. Three runs of N requests through each (2000 by default), the two clients taking turns:
//      microseconds per request at p50 and p95, and the p50 ratio; once with one request
//      repeated, once with a new query value on every request.
//   2. 50 concurrent requests that find the access token expired, and 50 whose token the server
//      refuses: refresh calls at the sandbox, and requests that succeeded.
// Usage: npx tsx scripts/bench-http.ts [requests] [--json FILE]
import Module from 'node:module';
import path from 'node:path';

import axios from 'axios';

import { startSandbox } from '../sandbox/src/server';

// The app's modules are written for React Native. In plain Node they get the same stand-ins as
// under Jest: the in-memory fakes for every platform module and small stubs for the native
// libraries the HTTP client's imports reach (device checks, theme, banner).
const NATIVE_STUBS: Record<string, unknown> = {
  'react-native': {
    Platform: {
      OS: 'ios',
      select: (options: Record<string, unknown>) => options.ios ?? options.default,
    },
    Dimensions: { get: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }) },
    StatusBar: { currentHeight: 0 },
    PixelRatio: { get: () => 2 },
    Appearance: { getColorScheme: () => 'light' },
    StyleSheet: { create: (styles: unknown) => styles },
  },
  'expo-device': {
    manufacturer: 'bench',
    modelName: 'bench',
    osVersion: '18',
    deviceType: 1,
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  },
};

function installNodeStandIns(): void {
  const loader = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = loader._resolveFilename;
  const source = path.resolve(__dirname, '..', 'src');
  loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
    if (request in NATIVE_STUBS) {
      const id = `/bench-stub/${request}`;
      require.cache[id] ??= {
        id,
        filename: id,
        loaded: true,
        exports: NATIVE_STUBS[request],
      } as NodeJS.Module;
      return id;
    }
    const resolved = resolve.call(this, request, ...rest);
    const platform = /[/\\]platform[/\\](\w+)[/\\]\1\.tsx?$/.exec(resolved);
    return platform && resolved.startsWith(source)
      ? resolved.replace(/(\.tsx?)$/, 'Fake$1')
      : resolved;
  } as typeof loader._resolveFilename;
  for (const extension of ['.png', '.jpg', '.mp4', '.ttf']) {
    require.extensions[extension] = (module) => {
      module.exports = { uri: module.id };
    };
  }
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
}

const args = process.argv.slice(2);
const jsonAt = args.indexOf('--json');
const JSON_FILE = jsonAt >= 0 ? args[jsonAt + 1] : undefined;
const REQUESTS = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 2000);
const RUNS = 3;
const WARM_UP = 100;
const CONCURRENT = 50;
const SUB = 'bench-member';
const ENDPOINT = '/api/v1/stores/94383';

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const us = (value: number) => `${(value * 1000).toFixed(0)} µs`;

interface LatencyRun {
  app: number;
  bare: number;
  ratio: number;
  appP95: number;
  bareP95: number;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function main() {
  installNodeStandIns();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { provideFeatureModules } =
    require('../src/core/modules/featureModuleRegistry') as typeof import('../src/core/modules/featureModuleRegistry');
  provideFeatureModules(
    () =>
      (require('../src/app/featureModules') as typeof import('../src/app/featureModules'))
        .featureModules,
  );
  const { createAppStore, setAppStore } =
    require('../src/core/store/store') as typeof import('../src/core/store/store');
  const { updateTokensAction } =
    require('../src/core/authentication/authenticationActions') as typeof import('../src/core/authentication/authenticationActions');
  const { apiGet, apiPost } =
    require('../src/core/http/api') as typeof import('../src/core/http/api');
  const { configureApiClient } =
    require('../src/core/http/apiClient') as typeof import('../src/core/http/apiClient');
  const { setTokenRenewer } =
    require('../src/core/http/tokenRenewal') as typeof import('../src/core/http/tokenRenewal');
  const { generateUUID } =
    require('../src/core/telemetry/generateUUID') as typeof import('../src/core/telemetry/generateUUID');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const sandbox = await startSandbox({
    ports: { web: 0, api: 0, auth: 0, shop: 0, site: 0 },
    quiet: true,
  });
  try {
    const api = sandbox.urls.api;
    configureApiClient({ baseURL: api });
    const created = createAppStore();
    setAppStore(created);
    const { store } = created;
    const hour = 3600 * 1000;
    const signIn = (accessExpiresIn: number) => {
      const { access_token: token } = sandbox.state.sessions.issue(SUB);
      store.dispatch(
        updateTokensAction({
          accessToken: token,
          accessTokenExpirationTime: Date.now() + accessExpiresIn,
          websiteAccessToken: 'bench-webview-token',
          websiteAccessTokenExpirationTime: Date.now() + hour,
        }),
      );
      return token;
    };

    // 1. Latency, one request at a time, the two clients taking turns: first the same uncached
    // GET over and over, then a GET whose query differs on every request (nothing the client
    // learnt from the one before applies).
    const token = signIn(hour);
    const bare = axios.create({ baseURL: api, timeout: 30000 });
    let sequence = 0;
    const query = (varied: boolean) => (varied ? { v: (sequence += 1) } : undefined);
    const latency = async (varied: boolean) => {
      const viaApp = () => store.dispatch(apiGet({ endpoint: ENDPOINT, params: query(varied) }));
      const viaBare = () =>
        bare.get(ENDPOINT, {
          params: query(varied),
          headers: { authorization: `Bearer ${token}`, 'x-app-correlation-id': generateUUID() },
        });
      for (let index = 0; index < WARM_UP; index += 1) {
        await viaApp();
        await viaBare();
      }
      const runs: LatencyRun[] = [];
      console.log(
        `${RUNS} runs of ${REQUESTS} sequential GET ${ENDPOINT}` +
          `${varied ? '?v=<new on each request>' : ''} per client`,
      );
      for (let run = 0; run < RUNS; run += 1) {
        const app: number[] = [];
        const plain: number[] = [];
        for (let index = 0; index < REQUESTS; index += 1) {
          if (index % 2 === 0) {
            app.push(await timed(viaApp));
            plain.push(await timed(viaBare));
          } else {
            plain.push(await timed(viaBare));
            app.push(await timed(viaApp));
          }
        }
        const figures = {
          app: median(app),
          bare: median(plain),
          ratio: median(app) / median(plain),
          appP95: percentile(app, 0.95),
          bareP95: percentile(plain, 0.95),
        };
        runs.push(figures);
        console.log(
          `  run ${run + 1}: app p50 ${us(figures.app)} (p95 ${us(figures.appP95)}), bare axios ` +
            `p50 ${us(figures.bare)} (p95 ${us(figures.bareP95)}), p50 ratio ${figures.ratio.toFixed(2)}x`,
        );
      }
      const ratio = median(runs.map((each) => each.ratio));
      console.log(`  median of the runs' p50 ratios: ${ratio.toFixed(2)}x (goal <= 1.15x)`);
      return { runs, ratio };
    };
    const repeated = await latency(false);
    const varied = await latency(true);

    // 2. Concurrency: every request finds the access token expired, or carries one the server
    // refuses; the refresh is the sandbox's token control (the refresh grant's stand-in), which
    // counts its calls.
    setTokenRenewer({
      refreshAccessToken: async () => {
        const answer = await axios.post(`${api}/__sandbox/access-tokens`, { sub: SUB });
        const fresh = answer.data as { access_token: string; expires_in: number };
        store.dispatch(
          updateTokensAction({
            accessToken: fresh.access_token,
            accessTokenExpirationTime: Date.now() + fresh.expires_in * 1000,
          }),
        );
        return fresh.access_token;
      },
      refreshWebviewToken: async () => undefined,
    });
    const channels = `/api/v1/accounts/${SUB}/notification-channels`;
    const burst = async (label: string) => {
      const refreshesBefore = sandbox.state.sessions.issued;
      const started = Date.now();
      const results = await Promise.allSettled(
        Array.from({ length: CONCURRENT }, (_, index) =>
          store.dispatch(
            apiPost({ endpoint: channels, body: { channelId: `c${index}`, deviceType: 'ios' } }),
          ),
        ),
      );
      const figures = {
        refreshes: sandbox.state.sessions.issued - refreshesBefore,
        succeeded: results.filter((result) => result.status === 'fulfilled').length,
        ms: Date.now() - started,
      };
      console.log(`${CONCURRENT} concurrent POST with ${label}`);
      console.log(`  refresh calls that reached the sandbox: ${figures.refreshes} (goal 1)`);
      console.log(
        `  requests that succeeded: ${figures.succeeded}/${CONCURRENT} in ${figures.ms} ms`,
      );
      return figures;
    };
    signIn(-1000);
    const expired = await burst('an expired access token');
    // A token the server does not know, though the app believes it valid for an hour.
    store.dispatch(
      updateTokensAction({
        accessToken: 'refused-by-the-server',
        accessTokenExpirationTime: Date.now() + hour,
      }),
    );
    const refused = await burst('an access token the server refuses (401)');

    if (JSON_FILE) {
      const { mkdirSync, writeFileSync } = await import('node:fs');
      mkdirSync(path.dirname(JSON_FILE), { recursive: true });
      writeFileSync(
        JSON_FILE,
        `${JSON.stringify({ requests: REQUESTS, repeated, varied, expired, refused }, null, 2)}\n`,
      );
    }
    setAppStore(undefined);
  } finally {
    await sandbox.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
