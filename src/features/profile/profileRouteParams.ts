import { RouteNames } from '../../core/navigation/RouteNames';

/** The params of the profile area's routes. */
export type ProfileRouteParams = {
  [RouteNames.PERSONAL_DETAILS]: { shouldComplete?: boolean } | undefined;
  [RouteNames.CHANGE_PASSWORD]: { shouldComplete?: boolean } | undefined;
};
