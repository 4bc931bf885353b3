import fs from 'node:fs';
import path from 'node:path';
import { type FastifyInstance } from 'fastify';
import { compressResponses } from './compression';
import { createOrigin } from './createOrigin';
import fastifyStatic from '@fastify/static';

import { pagePolicyOf } from '../../../scripts/pagePolicy/withPagePolicy';
import { pathOf } from '../paths';
import type { AppContext } from '../sandboxTypes';

/** Only a header can say it: no other site may frame the app. */
const FRAMING = "frame-ancestors 'none'";

/**
 * The policy the export wrote into index.html, as a header too, with the framing rule added.
 * Read again whenever the file changes (a new export while the sandbox runs).
 */
function pagePolicyHeader(root: string): () => string {
  const file = path.join(root, 'index.html');
  let read: { mtimeMs: number; policy: string | undefined } | undefined;
  return () => {
    try {
      const { mtimeMs } = fs.statSync(file);
      if (read?.mtimeMs !== mtimeMs) {
        read = { mtimeMs, policy: pagePolicyOf(fs.readFileSync(file, 'utf8')) };
      }
    } catch {
      read = undefined;
    }
    return read?.policy ? `${read.policy}; ${FRAMING}` : FRAMING;
  };
}

// A path whose last segment has a file extension is a missing asset, not an app route: answering
// it with index.html would hand HTML to a <script> tag and hide the real error.
function looksLikeAsset(url: string): boolean {
  const pathname = pathOf(url);
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return /\.[A-Za-z0-9]+$/.test(last) && !last.endsWith('.html');
}

// Serves the Expo web export. Unknown app routes fall back to index.html so deep links and
// reloads work; HTML is never cached, so a fresh export shows up on the next load.
export function webApp({ webRoot }: AppContext): FastifyInstance {
  const app = createOrigin();
  const root = path.resolve(webRoot);
  const hasIndex = fs.existsSync(path.join(root, 'index.html'));
  const policyHeader = pagePolicyHeader(root);

  if (hasIndex) app.register(fastifyStatic, { root });
  compressResponses(app);

  // Set after the static plugin has written its own cache headers (its `setHeaders` option
  // cannot override them).
  app.addHook('onSend', async (_request, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('cache-control', 'no-cache');
      reply.header('content-security-policy', policyHeader());
    }
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    // Every file is read as the type it is sent as, never as a script or page it might look like.
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });

  app.setNotFoundHandler((request, reply) => {
    const acceptsHtml = (request.headers.accept ?? '').includes('text/html');
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || (looksLikeAsset(request.url) && !acceptsHtml)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!hasIndex) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No web export in ${root}. Build it with: npx expo export --platform web`);
    }
    return reply.sendFile('index.html');
  });

  return app;
}
