import { sendData } from '../envelope';
import { isRecord, validationError } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

const MAX_QUEUED = 20;

// Push links for the browser build, which has no push service: a test queues a link and the app
// takes each one exactly once, then routes it as a phone routes a push message's link.
export const pushLinkRoutes: RoutePlugin = {
  name: 'pushLinks',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.post('/__sandbox/push-links', async (request, reply) => {
      const url = isRecord(request.body) ? request.body.url : undefined;
      if (typeof url !== 'string' || url === '' || url.length > 500) {
        return validationError(reply, 'url', 'url is the link text');
      }
      if (state.pushLinks.length >= MAX_QUEUED) state.pushLinks.shift();
      state.pushLinks.push(url);
      return sendData(reply, { queued: state.pushLinks.length }, 201);
    });

    app.post('/__sandbox/push-links/take', async (_request, reply) => {
      const links = state.pushLinks;
      state.pushLinks = [];
      return sendData(reply, links);
    });
  },
};
