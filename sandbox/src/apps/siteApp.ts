import type { FastifyInstance } from 'fastify';

import { registerRoutePlugins } from '../routes/routePlugins';
import type { AppContext } from '../sandboxTypes';
import { createOrigin } from './createOrigin';

// The chain's public web site, and the stand-in reCAPTCHA challenge the browser build frames.
export function siteApp(context: AppContext): FastifyInstance {
  const app = createOrigin();
  registerRoutePlugins(app, 'site', context);
  return app;
}
