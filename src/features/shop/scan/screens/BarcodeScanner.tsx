/*
 * Shows the camera behind the scan window and turns barcode reads into lookups that open a
 * product's page. Mounting asks for the permission, and the camera is rendered only once it is
 * granted. Its reads go to the lookup hook, whose state drives the mask's texts and which is given
 * the function that opens the page. "Scan again" reaches the same lookup by another path: the scan
 * line runs first, and its end repeats the last code. The view takes navigation and lookup as
 * props, which the route component fills in.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import type { AppParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { CameraSurface } from '../../../../platform/camera/CameraSurface';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, metrics } from '../../../../theme/Theme';
import { findProductWithBarcode } from '../../search/findProductWithBarcode';
import { getAndroidPermissionOptions } from '../androidPermissionOptions';
import { askCameraPermission } from '../askCameraPermission';
import { IDLE_STATE } from '../cameraState';
import { CameraMask } from '../components/CameraMask';
import { RoundIconButton } from '../components/RoundIconButton';
import { useBarcodeLookup, type FindProductWithBarcode } from '../useBarcodeLookup';

const scale = metrics.scaleCoefficient;
/**
 * Larger than the round buttons on either side, which are 42 at scale 1.
 */
const SCAN_AGAIN_SIZE = 60 * scale;

// This screen's refusal texts are its own, not the copy table's.
const REFUSAL = {
  title: 'Permission Required',
  message: 'To use this feature you must enable permission to use the Camera',
  settings: 'Settings',
  cancel: 'Cancel',
};

type Navigation = StackNavigationProp<AppParamList>;

export interface BarcodeScannerViewProps {
  navigation: Navigation;
  findProductWithBarcode: FindProductWithBarcode;
}

/** The full-screen barcode scanner: a read opens the product's page in this modal. */
export function BarcodeScannerView({
  navigation,
  findProductWithBarcode: find,
}: BarcodeScannerViewProps) {
  // False until the answer comes, and it stays false after a refusal: the mask and the controls
  // are shown without a camera.
  const [permitted, setPermitted] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [isScanning, setScanning] = useState(false);
  // Passing the function itself reads the texts once and gives the camera the same object on every
  // render.
  const [permissionTexts] = useState(getAndroidPermissionOptions);
  // Keeps its identity while navigation stays the same, so the hook is not handed a new function
  // on each render.
  const openProduct = useCallback(
    (url: string) => navigation.navigate(RouteNames.SHOP_WEBVIEW, { url, isSearching: true }),
    [navigation],
  );
  const { cameraState, setCameraState, onRead, lookUpAgain } = useBarcodeLookup({
    findProductWithBarcode: find,
    openProduct,
  });

  useEffect(() => {
    let current = true;
    // The user can leave while the question is still open. The flag, cleared on unmount, then
    // keeps the late answer from setting state.
    void askCameraPermission(REFUSAL).then((allowed) => current && setPermitted(allowed));
    return () => {
      current = false;
    };
  }, []);

  const scanAgain = () => {
    // A press during a run is ignored, so it cannot reset the state halfway.
    if (isScanning) return;
    // Going idle first takes the old warning away and brings the instruction back while the line
    // runs.
    setCameraState(IDLE_STATE);
    setScanning(true);
  };
  // Called by the mask when the line has run. Turning scanning off removes the line and allows the
  // next press; the lookup then repeats the last code, or shows the warning if none has been read.
  const onScanComplete = () => {
    setScanning(false);
    lookUpAgain();
  };

  // Later siblings are drawn on top: the camera lies lowest, then the mask, then the controls and
  // the back button, which therefore stay visible over the dimming.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.BARCODE_SCANNER}>
        {permitted ? (
          <CameraSurface
            style={StyleSheet.absoluteFill}
            torchOn={torchOn}
            onRead={onRead}
            permissionTexts={permissionTexts}
          />
        ) : null}
        <CameraMask
          cameraState={cameraState}
          isScanning={isScanning}
          onScanComplete={onScanComplete}
        />
        <View style={styles.controls}>
          <RoundIconButton
            iconName={IconNames.KEYBOARD}
            onPress={() => navigation.navigate(RouteNames.PRICE_CHECKER)}
            accessibilityLabel="Enter the barcode"
            accessibilityHint="Opens the field for the number under the barcode"
          />
          <Button
            style={styles.scanAgain}
            onPress={scanAgain}
            accessibilityLabel="Scan again"
            accessibilityHint="Looks the last code up again"
          />
          <RoundIconButton
            iconName={torchOn ? IconNames.FLASH_ON : IconNames.FLASH_OFF}
            onPress={() => setTorchOn((on) => !on)}
            accessibilityLabel={torchOn ? 'Turn the light off' : 'Turn the light on'}
            accessibilityHint="Switches the camera's light"
          />
        </View>
        <CtaIcon
          iconName="arrow-left"
          iconSize={15}
          color={colors.WHITE}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
          accessibilityHint="Closes the scanner"
          style={styles.back}
        />
      </View>
    </ScreenWrapper>
  );
}

/** The route's screen: the lookup comes from the store. */
export function BarcodeScanner() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // Dispatching hands the lookup's result back to the caller, so the view can wait for the product
  // without knowing about the store.
  const find = useCallback<FindProductWithBarcode>(
    (lookup) => dispatch(findProductWithBarcode(lookup)),
    [dispatch],
  );
  return <BarcodeScannerView navigation={navigation} findProductWithBarcode={find} />;
}

/**
 * The controls and the back button are positioned absolutely, so they take no room from the
 * full-screen camera.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: metrics.vertical.spacing.l,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanAgain: {
    width: SCAN_AGAIN_SIZE,
    height: SCAN_AGAIN_SIZE,
    borderRadius: SCAN_AGAIN_SIZE / 2,
    marginHorizontal: 36 * scale,
  },
  back: {
    position: 'absolute',
    left: 16,
    top: 50 * scale,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.BLACK_ALPHA_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
