import type { FastifyInstance } from 'fastify';

import type { AppContext, OriginName } from '../sandboxTypes';
import { accountControlRoutes, accountRoutes } from './accounts';
import { deleteAccountRoutes, deleteAccountSiteRoutes } from './deleteAccount';
import { commercePictureRoutes, departmentRoutes } from './departments';
import { faultRoutes } from './faults';
import { feedbackControlRoutes, feedbackRoutes } from './feedbacks';
import { healthRoutes } from './health';
import { invitationRoutes, shortLinkRoutes } from './invitations';
import { locationServiceRoutes } from './locationServices';
import { marketingPictureRoutes, marketingRoutes } from './marketing';
import { messageCentreRoutes } from './messageCentre';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { curbsideCheckInRoutes, orderTrackingRoutes } from './pickupPages';
import { placesRoutes } from './places';
import { productPictureRoutes, productRoutes } from './products';
import type { RoutePlugin } from './plugin';
import { purchaseControlRoutes, purchaseRoutes } from './purchases';
import { pushLinkRoutes } from './pushLinks';
import { questionnaireControlRoutes, questionnaireRoutes } from './questionnaire';
import { recaptchaRoutes } from './recaptcha';
import { remoteConfigRoutes } from './remoteConfig';
import { rewardsRoutes } from './rewards';
import { searchRoutes } from './search';
import { sessionRoutes } from './session';
import { shopRoutes } from './shop';
import { siteRoutes } from './site';
import { storeRoutes } from './stores';
import { tokenControlRoutes } from './tokenControls';
import { tokenServiceRoutes } from './tokenService';
import { visualSearchRoutes } from './visualSearch';
import { tripRoutes } from './trips';
import { webviewTokenRoutes } from './webviewTokens';

/** Every route group of the sandbox; each origin's app mounts those that name it. */
export const routePlugins: readonly RoutePlugin[] = [
  // Controls under /__sandbox/ on the api origin.
  healthRoutes,
  remoteConfigRoutes,
  faultRoutes,
  sessionRoutes,
  tokenControlRoutes,
  accountControlRoutes,
  pushLinkRoutes,
  tripRoutes,
  messageCentreRoutes,
  feedbackControlRoutes,
  purchaseControlRoutes,
  questionnaireControlRoutes,
  visualSearchRoutes,
  // The backend.
  storeRoutes,
  locationServiceRoutes,
  notificationRoutes,
  rewardsRoutes,
  invitationRoutes,
  shortLinkRoutes,
  productRoutes,
  productPictureRoutes,
  departmentRoutes,
  commercePictureRoutes,
  marketingRoutes,
  marketingPictureRoutes,
  searchRoutes,
  orderRoutes,
  purchaseRoutes,
  questionnaireRoutes,
  accountRoutes,
  placesRoutes,
  webviewTokenRoutes,
  feedbackRoutes,
  // The token service, the public site and the web shop.
  tokenServiceRoutes,
  recaptchaRoutes,
  siteRoutes,
  deleteAccountSiteRoutes,
  deleteAccountRoutes,
  shopRoutes,
  // Pages about one order: the shop's check-in page and the site's parcel tracking.
  curbsideCheckInRoutes,
  orderTrackingRoutes,
];

/** Mounts the plugins of `origin`, each in a scope of its own under each of its bases. */
export function registerRoutePlugins(
  app: FastifyInstance,
  origin: OriginName,
  context: AppContext,
): void {
  for (const plugin of routePlugins) {
    if (!plugin.origins.includes(origin)) continue;
    for (const prefix of plugin.bases) {
      app.register(async (scope) => plugin.register(scope, context), { prefix });
    }
  }
}
