import type { FastifyInstance } from 'fastify';

import { AZURE_BASE } from '../paths';
import type { AppContext, OriginName } from '../sandboxTypes';

/** One area's routes. Each origin's app mounts the plugins of `routePlugins` that name it. */
export interface RoutePlugin {
  /** The area, as in `routes/<name>.ts`. */
  name: string;
  origins: readonly OriginName[];
  /** The bases the routes answer under, each getting them once. */
  bases: readonly string[];
  /** Adds the routes to `app`, a scope of their own: hooks and parsers set here stay here. */
  register(app: FastifyInstance, context: AppContext): void;
}

/** Sandbox controls and pages: once, at the origin's root. */
export const ROOT_ONLY: readonly string[] = [''];

/** The backend and the token service: remote configuration can move any call to "/azure". */
export const BOTH_BASES: readonly string[] = ['', AZURE_BASE];
