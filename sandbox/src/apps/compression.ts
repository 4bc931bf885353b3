import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// The web origin compresses what it serves, as a production host or CDN does, so the browser
// does the decoding work a user's would. Each file is compressed once per version (its ETag) and
// kept; brotli runs at a middle quality, which takes a tenth of a second where the top one takes
// seconds for the app's bundle (the bundle-size figures are computed from the files, not here).

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml|font\/ttf)/;
const MIN_BYTES = 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

function chosenEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = String(acceptEncoding ?? '').toLowerCase();
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

async function bytesOf(payload: unknown): Promise<Buffer | undefined> {
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) return Buffer.from(payload);
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    return Buffer.concat(chunks);
  }
  return undefined;
}

export function compressResponses(app: FastifyInstance): void {
  const kept = new Map<string, Buffer>();
  app.addHook('onSend', async (request, reply, payload) => {
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    const type = String(reply.getHeader('content-type') ?? '');
    if (
      !encoding ||
      request.method !== 'GET' ||
      reply.statusCode !== 200 ||
      reply.getHeader('content-encoding') !== undefined ||
      !COMPRESSIBLE.test(type)
    ) {
      return payload;
    }
    const etag = reply.getHeader('etag');
    const key = etag === undefined ? undefined : `${encoding} ${request.url} ${String(etag)}`;
    let body = key === undefined ? undefined : kept.get(key);
    if (!body) {
      const raw = await bytesOf(payload);
      if (!raw) return payload;
      if (raw.length < MIN_BYTES) return raw;
      body =
        encoding === 'br'
          ? await brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
          : await gzip(raw, { level: 9 });
      if (key !== undefined) kept.set(key, body);
    } else if (payload instanceof Readable) {
      payload.destroy();
    }
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return body;
  });
}
