/*
 * Works out where the scan window sits and how its dimming canvas and corner marks are drawn, from
 * the theme's screen size and scale. Each figure follows from the one before: the side margin
 * gives the width, the width gives the height, and the height is split evenly about the middle of
 * the screen.
 */
import { colors, getStatusBarHeight, metrics } from '../../../theme/Theme';

/**
 * One corner mark as a line through three points: from the end of one arm (m), to the corner
 * itself (l1), to the end of the other arm (l2).
 */
export interface AnglePath {
  mX: number;
  mY: number;
  lX1: number;
  lY1: number;
  lX2: number;
  lY2: number;
}

/** The barcode window and its drawing, in layout units. */
export interface BarcodeScannerMaskRectangleCoords {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
  windowWidth: number;
  windowHeight: number;
  maskRectProps: { x: number; y: number; width: number; height: number };
  angleProps: { stroke: string; strokeWidth: number };
  anglePaths: AnglePath[];
}

/** The window centred on half the screen height; the canvas also covers the status bar. */
export function getBarcodeScannerMaskRectangleCoords(): BarcodeScannerMaskRectangleCoords {
  const scale = metrics.scaleCoefficient;
  const { width, height } = metrics.screen;
  const x1 = 48 * scale;
  const windowWidth = width - 2 * x1;
  const x2 = x1 + windowWidth;
  const windowHeight = 0.69 * windowWidth;
  const y1 = height / 2 - windowHeight / 2;
  const y2 = y1 + windowHeight;
  const arm = 36 * scale;
  const path = (mX: number, mY: number, lX1: number, lY1: number, lX2: number, lY2: number) => ({
    mX,
    mY,
    lX1,
    lY1,
    lX2,
    lY2,
  });
  return {
    x1,
    x2,
    y1,
    y2,
    windowWidth,
    windowHeight,
    maskRectProps: { x: 0, y: 0, width: width + 1, height: height + getStatusBarHeight() + 1 },
    angleProps: { stroke: colors.WHITE, strokeWidth: 3 },
    anglePaths: [
      path(x1, y1 + arm, x1, y1, x1 + arm, y1),
      path(x2 - arm, y1, x2, y1, x2, y1 + arm),
      path(x1, y2 - arm, x1, y2, x1 + arm, y2),
      path(x2 - arm, y2, x2, y2, x2, y2 - arm),
    ],
  };
}
