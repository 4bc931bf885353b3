import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import { RouteNames } from '../../core/navigation/RouteNames';

/** The params of the home area's own routes (Home itself also names the tab navigator). */
export type HomeRouteParams = {
  [RouteNames.DETAILS_OVERLAY]: ModalRouteParams & { title?: string; copy: string };
};
