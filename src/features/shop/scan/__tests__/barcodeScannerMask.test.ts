// The barcode window on a 375 × 812 window with a 44-unit status bar, at scale 1.
import { getBarcodeScannerMaskRectangleCoords } from '../barcodeScannerMask';

// Fixed metrics replace the device's own, so the expected figures can be worked out by hand.
jest.mock('../../../../theme/Theme', () => ({
  colors: { WHITE: '#ffffff' },
  metrics: { screen: { width: 375, height: 812 }, scaleCoefficient: 1 },
  getStatusBarHeight: () => 44,
}));

// The 48-unit margins leave 375 - 96 = 279 for the width. The top is 406 - 192.51 / 2 = 309.745.
test('the window, its canvas and its four corners', () => {
  const coords = getBarcodeScannerMaskRectangleCoords();
  expect(coords).toEqual(
    expect.objectContaining({ x1: 48, x2: 327, windowWidth: 279, y1: 309.745, y2: 502.255 }),
  );
  // 0.69 * 279 is a floating-point product, so it is compared with a tolerance.
  expect(coords.windowHeight).toBeCloseTo(192.51, 10);
  // The height is 812 + 44 + 1.
  expect(coords.maskRectProps).toEqual({ x: 0, y: 0, width: 376, height: 857 });
  expect(coords.angleProps).toEqual({ stroke: '#ffffff', strokeWidth: 3 });
  const { x1, x2, y1, y2 } = coords;
  expect(coords.anglePaths).toEqual([
    { mX: x1, mY: y1 + 36, lX1: x1, lY1: y1, lX2: x1 + 36, lY2: y1 },
    { mX: x2 - 36, mY: y1, lX1: x2, lY1: y1, lX2: x2, lY2: y1 + 36 },
    { mX: x1, mY: y2 - 36, lX1: x1, lY1: y2, lX2: x1 + 36, lY2: y2 },
    { mX: x2 - 36, mY: y2, lX1: x2, lY1: y2, lX2: x2, lY2: y2 - 36 },
  ]);
});
