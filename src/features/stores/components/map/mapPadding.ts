import { metrics } from '../../../../theme/Theme';
import { PANEL_SNAP, panelSheetTop } from '../mapLayout/panelLayout';
import { mapModeOffsetValue, mapOffsetValue } from './mapAnimations';

/** The map's top, from the top of the screen's container, before any offset. */
export const MAP_TOP = -20 * metrics.scaleCoefficient;

/**
 * How much of the map's lower part the results panel covers in a mode, at the panel's resting
 * point there. The map centres its region in what stays open above it, as a native map's
 * padding does. In store view the panel rests below the map, and the map's offset lifts the
 * store above the store page.
 */
export function mapBottomPadding(isMapActive: boolean): number {
  const offset = isMapActive ? mapModeOffsetValue : mapOffsetValue;
  const mapBottom = MAP_TOP + offset + metrics.screen.height;
  const sheetTop = panelSheetTop(isMapActive ? PANEL_SNAP.MAP_MODE : PANEL_SNAP.STORE_VIEW);
  return Math.max(0, mapBottom - sheetTop);
}
