/*
 * Draws everything that lies over the camera picture and runs the scan line. The window's
 * rectangle is computed once and places the dimming, the corners, the texts and the line alike.
 * The parent owns the lookup state and the scanning flag: turning the flag on starts a run here,
 * and the run's end is reported back through the callback, after which the parent is expected to
 * turn the flag off.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, Mask, Polyline, Rect } from 'react-native-svg';

import {
  getScanLineStyle,
  startScanningAnimation,
} from '../../../../components/loading-status/loadWheelAnimations';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, getStatusBarHeight, images, metrics, typography } from '../../../../theme/Theme';
import { getBarcodeScannerMaskRectangleCoords } from '../barcodeScannerMask';
import { NOT_FOUND_STATE } from '../cameraState';
import { ProductSearchStatus } from './ProductSearchStatus';

const localizedCopy = makeScreenCopy('BarcodeScanner');
const scale = metrics.scaleCoefficient;

export interface CameraMaskProps {
  /**
   * Any value other than the not-found state keeps the instruction on screen; in that state the
   * warning is shown instead.
   */
  cameraState: string;
  isScanning: boolean;
  onScanComplete: () => void;
}

/** The barcode window over the camera: dimming, corners, instruction, status and scan line. */
export function CameraMask({ cameraState, isScanning, onScanComplete }: CameraMaskProps) {
  // The function is passed, not called, so React runs it on the first render only.
  const [coords] = useState(getBarcodeScannerMaskRectangleCoords);
  // Kept in state so that re-renders during a run go on with the same animated value.
  const [scan] = useState(() => new Animated.Value(0));
  const { x1, y1, x2, y2, windowWidth, windowHeight, maskRectProps, angleProps } = coords;
  const overlayHeight = metrics.screen.height + getStatusBarHeight();

  useEffect(() => {
    if (!isScanning) return;
    startScanningAnimation(scan, () => {
      onScanComplete();
      // Back to the start, so that the next run does not begin where this one ended.
      scan.setValue(0);
    });
    // The run reports its end once; a new run starts only when scanning turns on again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isScanning, scan]);

  // In the mask, white keeps the dimming and black cuts it out, which leaves the window clear. The
  // overlay takes no touches itself, so it does not block what lies under it. The scan line
  // overhangs the window by a quarter of its height at each end: a height of 192 gives a line of
  // 288 that starts 48 above the window.
  return (
    <View style={[styles.overlay, { height: overlayHeight }]} pointerEvents="box-none">
      <Svg
        style={StyleSheet.absoluteFill}
        width={maskRectProps.width}
        height={maskRectProps.height}
        pointerEvents="none"
      >
        <Defs>
          <Mask
            id="barcode-window"
            x={0}
            y={0}
            width={maskRectProps.width}
            height={maskRectProps.height}
          >
            <Rect {...maskRectProps} fill={colors.WHITE} />
            <Rect x={x1} y={y1} width={x2 - x1} height={y2 - y1} fill={colors.BLACK} />
          </Mask>
        </Defs>
        <Rect {...maskRectProps} fill={colors.BLACK_ALPHA_50} mask="url(#barcode-window)" />
        {coords.anglePaths.map((angle) => (
          <Polyline
            key={`${angle.mX}-${angle.mY}`}
            points={`${angle.mX},${angle.mY} ${angle.lX1},${angle.lY1} ${angle.lX2},${angle.lY2}`}
            fill="none"
            {...angleProps}
          />
        ))}
      </Svg>
      {cameraState !== NOT_FOUND_STATE ? (
        <Text style={[styles.instruction, { bottom: y2 - 222 * scale }]}>
          {localizedCopy('instructionMessage')}
        </Text>
      ) : null}
      <View style={[styles.status, { top: y2 + 24 * scale }]} pointerEvents="none">
        <ProductSearchStatus cameraState={cameraState} />
      </View>
      {isScanning ? (
        <Animated.Image
          source={images.SCAN_LINE}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
          testID="scan-line"
          style={[
            styles.scanLine,
            { top: y1 - windowHeight / 4, left: x1, height: 1.5 * windowHeight },
            getScanLineStyle(scan, windowWidth),
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Only the fixed parts are here; positions that depend on the window's rectangle are added inline.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, width: metrics.screen.width },
  instruction: {
    ...typography.copy,
    color: colors.WHITE,
    textAlign: 'center',
    position: 'absolute',
    left: 0,
    right: 0,
  },
  status: { position: 'absolute', left: 18 },
  scanLine: { position: 'absolute', width: 3 },
});
