/*
 * Shows the loading status in each of its states, then a scanning line that runs for as long as
 * the section is mounted. The status specimens are fixed pictures of one state each, while the
 * line drives an animated value in a loop of its own and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/Theme';
import {
  FOUND_STATE,
  IDLE_STATE,
  LoadingStatus,
  NOT_FOUND_STATE,
  SEARCHING_STATE,
} from '../../loading-status/LoadingStatus';
import { getScanLineStyle, startScanningAnimation } from '../../loading-status/loadWheelAnimations';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';

/**
 * The state is also the React key of its specimen, so no state may be listed twice.
 */
const STATES = [
  [SEARCHING_STATE, 'Searching: the wheel turns'],
  [FOUND_STATE, 'Found: a tick'],
  [NOT_FOUND_STATE, 'Not found: a cross'],
  [IDLE_STATE, 'Idle: nothing at all'],
] as const;

/**
 * Used both for the line's animated style and for the dark area behind it, which is 200 + 4 = 204
 * wide; the 4 is the width of the line itself.
 */
const SCAN_WIDTH = 200;

export function LoadingStatusSection() {
  return (
    <View>
      <CatalogueSubheading>LoadingStatus</CatalogueSubheading>
      {STATES.map(([state, label]) => (
        <CatalogueSpecimen key={state} label={label} style={styles.specimen}>
          <LoadingStatus
            loadingState={state}
            searchText="APPLYING OFFER TO CART"
            foundText="OFFER APPLIED TO CART"
            notFoundText="NO PRODUCT FOUND"
            textColor={colors.BLACK}
            style={styles.status}
          />
        </CatalogueSpecimen>
      ))}
      <CatalogueSubheading>Scanning line</CatalogueSubheading>
      <CatalogueSpecimen label="One scan every 1.1 s, blinking twice">
        <ScanLine />
      </CatalogueSpecimen>
    </View>
  );
}

/** The scanning line as the scanners run it: one scan, then back to the start. */
function ScanLine() {
  // Created lazily and kept in state, so every render sees the same object and the effect does not
  // restart.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running = true;
    const scan = () => {
      // Ends the loop. Stopping an animation can also fire its completion callback, and without
      // this test that call would start a new pass after unmount.
      if (!running) return;
      // Back to the start before each pass, since the previous one leaves the value where it
      // ended.
      progress.setValue(0);
      startScanningAnimation(progress, scan);
    };
    scan();
    return () => {
      // Must be cleared before stopAnimation, so that a callback fired by the stop finds it false.
      running = false;
      progress.stopAnimation();
    };
  }, [progress]);
  return (
    <View style={styles.scanArea}>
      <Animated.View style={[styles.scanLine, getScanLineStyle(progress, SCAN_WIDTH)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  specimen: { alignSelf: 'flex-start' },
  status: { width: undefined, justifyContent: 'flex-start', minHeight: 16 },
  scanArea: { width: SCAN_WIDTH + 4, height: 40, backgroundColor: colors.neutral.neutral_900 },
  scanLine: { width: 4, height: 40, backgroundColor: colors.TOVRIN_RED },
});
