/**
 * The route flag of modal presentation. The navigators set it on their modal routes, and a
 * nested stack hands its own value on to the screens it names; the screen frame reads it on iOS
 * to choose the status-bar style.
 */
export type ModalRouteParams = { presentationModal?: boolean };

/**
 * The initial params through which a nested stack hands its route's flag on to a screen: none
 * when the stack's own route carries no flag, so a request can still bring one.
 */
export function handOnModalFlag(
  routeParams: ModalRouteParams | undefined,
): ModalRouteParams | undefined {
  const flag = routeParams?.presentationModal;
  return flag === undefined ? undefined : { presentationModal: flag };
}
