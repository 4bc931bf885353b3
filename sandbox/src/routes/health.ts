import { ROOT_ONLY, type RoutePlugin } from './plugin';

// Scripts poll this to know the sandbox is up.
export const healthRoutes: RoutePlugin = {
  name: 'health',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app) {
    app.get('/__sandbox/health', async () => ({ ok: true }));
  },
};
