/*
 * Runs the five origins as separate Fastify apps in one process, sharing one `SandboxState` and
 * one `urls` object. `startSandbox` builds and binds them one after another, filling in each
 * address once its port is known. It either returns a handle with all origins listening, or closes
 * those it had started and throws.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { apiApp } from './apps/apiApp';
import { authApp } from './apps/authApp';
import { shopApp } from './apps/shopApp';
import { siteApp } from './apps/siteApp';
import { webApp } from './apps/webApp';
import { checkFixtures } from './fixtures/checkFixtures';
import { requestLog } from './requestLog';
import { SandboxState } from './SandboxState';
import type { AppContext, OriginName, Ports, SandboxUrls } from './sandboxTypes';

export type { OriginName, Ports, SandboxUrls } from './sandboxTypes';
export { SandboxState } from './SandboxState';

// The addresses the app's development defaults point at.
export const defaultPorts: Readonly<Ports> = Object.freeze({
  web: 8090,
  api: 8091,
  auth: 8092,
  shop: 8093,
  site: 8094,
});

/**
 * Two levels above this module's directory: from `sandbox/src` that is the `dist` folder beside
 * `sandbox`.
 */
export const defaultWebRoot = path.resolve(__dirname, '..', '..', 'dist');

export interface SandboxOptions {
  // 0 for an origin means any free port; origins left out use `defaultPorts`.
  ports?: Partial<Ports>;
  host?: string;
  webRoot?: string;
  // No request log on the console (tests).
  quiet?: boolean;
}

export interface Sandbox {
  urls: SandboxUrls;
  state: SandboxState;
  close(): Promise<void>;
}

/**
 * The start order. A name missing here would still compile, but its origin would never start and
 * its URL would stay empty.
 */
const ORIGINS: readonly OriginName[] = ['web', 'api', 'auth', 'shop', 'site'];

const BUILDERS: Record<OriginName, (context: AppContext) => FastifyInstance> = {
  web: webApp,
  api: apiApp,
  auth: authApp,
  shop: shopApp,
  site: siteApp,
};

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // A broken seed stops the start: it would hide what the app can do.
  checkFixtures();
  const host = options.host ?? '127.0.0.1';
  const ports: Ports = { ...defaultPorts, ...options.ports };
  const state = new SandboxState();
  // The apps and the caller hold this same object, so it must be filled in place, never replaced.
  const urls: SandboxUrls = { web: '', api: '', auth: '', shop: '', site: '' };
  const context: AppContext = { state, urls, webRoot: options.webRoot ?? defaultWebRoot };
  const started: FastifyInstance[] = [];

  const closeAll = async () => {
    // Empties the list while taking it, so a second run finds nothing left to close.
    const instances = started.splice(0);
    await Promise.all(instances.map((app) => app.close()));
  };

  try {
    for (const name of ORIGINS) {
      const app = BUILDERS[name](context);
      if (!options.quiet) requestLog(app, name);
      // Added before `listen`, so an app whose port is busy is closed too.
      started.push(app);
      await app.listen({ host, port: ports[name] });
      // The port is read back from the socket because a requested 0 is replaced by the one the
      // system picked.
      const address = app.server.address();
      if (address === null || typeof address === 'string') {
        throw new Error(`The ${name} origin did not bind a TCP port`);
      }
      urls[name] = originOf(host, address.port);
    }
  } catch (error) {
    // A busy port must not leave the origins that did start holding theirs.
    await closeAll();
    throw error;
  }

  let closing: Promise<void> | undefined;
  return {
    urls,
    state,
    // Repeated calls share the first call's promise, and so its outcome.
    close: () => (closing ??= closeAll()),
  };
}
