import type { FastifyReply } from 'fastify';

import { sendNotFound } from '../envelope';

/** A picture's two colours: the ground and the mark drawn on it. */
export type PictureColours = readonly [string, string];

/** Answers the named picture of `palette` as drawn by `draw`, or 404 for a name it lacks. */
export function sendPalettePicture(
  reply: FastifyReply,
  palette: Readonly<Record<string, PictureColours>>,
  name: string,
  draw: (name: string, colours: PictureColours) => string,
): FastifyReply {
  const colours = Object.hasOwn(palette, name) ? palette[name] : undefined;
  if (!colours) return sendNotFound(reply, 'No such picture');
  return reply
    .type('image/svg+xml')
    .header('cache-control', 'max-age=3600')
    .send(draw(name, colours));
}
