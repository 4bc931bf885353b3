import type { FastifyInstance } from 'fastify';

import { apiApp } from '../src/apps/apiApp';
import { authApp } from '../src/apps/authApp';
import { shopApp } from '../src/apps/shopApp';
import { siteApp } from '../src/apps/siteApp';
import { AZURE_BASE } from '../src/paths';
import { routePlugins } from '../src/routes/routePlugins';
import { SandboxState } from '../src/SandboxState';
import type { AppContext } from '../src/sandboxTypes';

// The one list every origin mounts its routes from: a group given the wrong origin or bases would
// leave the app's calls through the second base, or a control, answering 404.

const context: AppContext = {
  state: new SandboxState(),
  urls: { web: '', api: '', auth: '', shop: '', site: '' },
  webRoot: '',
};

/** "METHOD /path" of every route an origin's app ends up with, less the preflight's catch-all. */
async function routesOf(build: (context: AppContext) => FastifyInstance): Promise<string[]> {
  const app = build(context);
  const routes: string[] = [];
  app.addHook('onRoute', (route) => {
    if (route.url === '*') return;
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
  });
  await app.ready();
  await app.close();
  return routes;
}

const isControl = (route: string) => route.split(' ')[1].startsWith('/__sandbox/');
const atRoot = (route: string) => route.replace(` ${AZURE_BASE}/`, ' /');

test('every group has a name of its own', () => {
  const names = routePlugins.map((plugin) => plugin.name);
  expect(new Set(names).size).toBe(names.length);
});

describe.each([
  ['api', apiApp],
  ['auth', authApp],
])('the %s origin', (_origin, build) => {
  test('answers every backend route at both bases, and the controls at its root only', async () => {
    const routes = await routesOf(build);
    const underAzure = routes.filter((route) => route.includes(` ${AZURE_BASE}/`));
    const rootRoutes = routes.filter((route) => !underAzure.includes(route));
    expect(rootRoutes.length).toBeGreaterThan(0);
    expect(underAzure.map(atRoot).sort()).toEqual(
      rootRoutes.filter((route) => !isControl(route)).sort(),
    );
  });
});

test.each([
  ['site', siteApp],
  ['shop', shopApp],
])('the %s origin has no second base', async (_origin, build) => {
  const routes = await routesOf(build);
  expect(routes.length).toBeGreaterThan(0);
  expect(routes.filter((route) => route.includes(AZURE_BASE))).toEqual([]);
});
