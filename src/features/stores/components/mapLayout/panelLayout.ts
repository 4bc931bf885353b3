import { metrics } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;
const SCREEN_HEIGHT = metrics.screen.height;

/** The map layer starts this far below the top of the screen's container. */
export const MAP_LAYER_TOP = 40 * scale;
/** The panel's lowest point: snap point 2 and the lower drag limit. */
export const PANEL_LOWEST_POINT = SCREEN_HEIGHT - 200 * scale;

/** Fully raised, middle (map mode), lowered (store view). */
export const PANEL_SNAP_POINTS = [0, 315 * scale, PANEL_LOWEST_POINT] as const;
export const PANEL_SNAP = { RAISED: 0, MAP_MODE: 1, STORE_VIEW: 2 } as const;

/** Where the panel's sheet begins, from the top of the screen's container, at a snap point. */
export const panelSheetTop = (snapIndex: number): number =>
  MAP_LAYER_TOP + PANEL_SNAP_POINTS[snapIndex];
