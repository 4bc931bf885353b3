import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import { RouteNames } from '../../core/navigation/RouteNames';

/** The params of the store locator's routes. */
export type StoresRouteParams = {
  [RouteNames.MY_STORE]: { isModal?: boolean } | undefined;
  [RouteNames.CHOOSE_STORE_LOCATION]:
    | (ModalRouteParams & {
        isWebView?: boolean;
        productCode?: string;
        goBackOnSubmit?: boolean;
        noMap?: boolean;
        /** The shop web view that opened the picker; carried, not read. */
        webviewRouteKey?: string;
      })
    | undefined;
  [RouteNames.CALENDAR_EVENT]: (ModalRouteParams & { storeId?: string }) | undefined;
};
