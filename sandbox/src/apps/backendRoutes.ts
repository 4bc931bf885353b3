import type { FastifyPluginAsync } from 'fastify';

import type { SandboxState } from '../SandboxState';

// The backend's own endpoints ("/api/v1/...", "/api/v2/..."). The API app registers this plugin
// twice: at the root (BASE_URL) and under "/azure" (BASE_URL_AZURE), because remote configuration
// can move any endpoint to the second base and both must answer alike.
export function backendRoutes(state: SandboxState): FastifyPluginAsync {
  return async (app) => {
    // Endpoints are added here as the features that call them land; they read and change
    // `state` and answer through sendData / sendError (envelope.ts).
  };
}
