import type { FastifyCorsOptions } from '@fastify/cors';

import { isLoopbackOrigin } from '../isLoopbackOrigin';

// Headers the app sends to the backend and the token service (lower case, as browsers compare).
export const APP_REQUEST_HEADERS = [
  'authorization',
  'content-type',
  'x-app-correlation-id',
  'store',
  'app-version',
  'x-firebase-appcheck',
  'recaptcha-token',
  'emailaddress',
  // Revalidation of cached answers.
  'if-none-match',
  'if-modified-since',
];

// Response headers beyond the CORS-safelisted ones that the app and tests read: the echoed
// correlation id, and what the HTTP cache and token renewal look at.
export const EXPOSED_HEADERS = ['x-app-correlation-id', 'etag', 'date', 'age', 'www-authenticate'];

// The browser build runs on a loopback origin (the sandbox's own web port, or the Expo dev
// server); any other origin gets no CORS headers. No cookies are involved: auth is a bearer.
export const sandboxCors: FastifyCorsOptions = {
  origin: (origin, callback) => callback(null, isLoopbackOrigin(origin)),
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowedHeaders: APP_REQUEST_HEADERS,
  exposedHeaders: EXPOSED_HEADERS,
  credentials: false,
  maxAge: 600,
};
