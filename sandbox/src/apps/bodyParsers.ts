import type { FastifyInstance, FastifyRequest } from 'fastify';

// Bodies as the app sends them: JSON (possibly empty: the web-view token request posts none
// under a JSON content type), HTML forms, and multipart forms of text fields (the token grants).

const badRequest = (message: string) => Object.assign(new Error(message), { statusCode: 400 });

const jsonTexts = new WeakMap<FastifyRequest, string>();

/** A JSON body's text as it arrived (the account endpoints record it so). */
export const rawJsonText = (request: FastifyRequest): string | undefined => jsonTexts.get(request);

/** The text fields of a multipart/form-data body; file parts are read as text too. */
export function parseMultipartFields(body: Buffer, contentType: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary ? (boundary[1] ?? boundary[2]).trim() : '';
  if (!marker) throw badRequest('The multipart body has no boundary');
  const text = body.toString('utf8');
  const fields: Record<string, string> = {};
  for (const part of text.split(`--${marker}`).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    // Each part's value ends with the line break that comes before the next boundary.
    fields[name] = part.slice(split + 4).replace(/\r\n$/, '');
  }
  return fields;
}

export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    jsonTexts.set(request, text);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseMultipartFields(body as Buffer, String(request.headers['content-type'])));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
