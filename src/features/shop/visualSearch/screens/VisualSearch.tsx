/*
 * Shows one camera with two masks over it and turns a photo, a gallery picture or a barcode into
 * the next screen. A photo goes through the cropper and a gallery picture through the picker, and
 * both end in analyse, which opens the analysis screen with the picture's address. A barcode goes
 * to the lookup hook, which is given openProduct to show the product in the shop's web view.
 * VisualSearch connects the store and the route, while VisualSearchView holds the mode, the
 * permission, the torch and the guide. The camera is mounted only once permission has been
 * granted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { goBack, navigate } from '../../../../core/navigation/navigationService';
import type { AppParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { trackView } from '../../../../core/telemetry/sessionRecording';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { alerts } from '../../../../platform/alerts/alerts';
import { CameraSurface } from '../../../../platform/camera/CameraSurface';
import type { BarcodeRead, CameraSurfaceHandle } from '../../../../platform/camera/types';
import { imageCropper } from '../../../../platform/imageCropper/imageCropper';
import { colors } from '../../../../theme/Theme';
import { visitVisualSearch } from '../../../accounts/userActions';
import { currentStoreSelector } from '../../../stores/storesSelectors';
import { findProductWithBarcode } from '../../search/findProductWithBarcode';
import { getAndroidPermissionOptions } from '../../scan/androidPermissionOptions';
import { askCameraPermission } from '../../scan/askCameraPermission';
import { useBarcodeLookup, type FindProductWithBarcode } from '../../scan/useBarcodeLookup';
import { CropStepHost } from '../components/CropStepHost';
import { HelpDialog } from '../components/HelpDialog';
import { ScanBarcodeMask } from '../components/ScanBarcodeMask';
import { SearchModeBar, type SearchMode } from '../components/SearchModeBar';
import { VisualSearchMask } from '../components/VisualSearchMask';

const localizedCopy = makeScreenCopy('VisualSearch');
const PICTURE_QUALITY = 0.3;

type Navigation = StackNavigationProp<AppParamList>;

const selectFirstVisit = (state: RootState) => state.user.firstVisualSearchVisit;

/**
 * A function rather than a constant, so the texts are looked up at each ask instead of once at
 * module load.
 */
const refusalTexts = () => ({
  title: localizedCopy('cameraPermissionTitle'),
  message: localizedCopy('cameraPermissionMessage'),
  settings: localizedCopy('settings'),
  cancel: localizedCopy('cancel'),
});

export interface VisualSearchViewProps {
  initialMode: SearchMode;
  navigation: Navigation;
  storeId?: string;
  findProductWithBarcode: FindProductWithBarcode;
  firstVisualSearchVisit: boolean;
  visitVisualSearch: () => void;
}

/** One camera for two searches: a photo of the item, or its barcode. */
export function VisualSearchView({
  initialMode,
  navigation,
  storeId,
  findProductWithBarcode: find,
  firstVisualSearchVisit,
  visitVisualSearch: visit,
}: VisualSearchViewProps) {
  // The prop counts only at mount; after that the mode changes through changeSearchMode alone.
  const [mode, setMode] = useState<SearchMode>(initialMode);
  const [permitted, setPermitted] = useState(false);
  // This is the user's choice, shown on the flash button, while cameraTorch is what the camera
  // gets. They can differ: with the flash on, a barcode read turns the torch off but leaves this
  // flag true, and the next photo lights the torch again.
  const [isFlashModeOn, setFlashModeOn] = useState(false);
  const [cameraTorch, setCameraTorch] = useState(false);
  // The guide shows on the first visit in the photo mode (here and at a switch to it).
  const [guideVisible, setGuideVisible] = useState(
    () => firstVisualSearchVisit && initialMode === 'visual',
  );
  // The function itself is passed, so it runs on the first render only and the camera keeps
  // getting the same texts object.
  const [permissionTexts] = useState(getAndroidPermissionOptions);
  // Null until permission is granted, because the camera is not rendered before that.
  const camera = useRef<CameraSurfaceHandle>(null);
  const root = useRef<View>(null);

  const openProduct = useCallback(
    (url: string) => navigate(RouteNames.SHOP_WEBVIEW, { url, isSearching: true }),
    [],
  );
  const lookup = useBarcodeLookup({ findProductWithBarcode: find, openProduct });

  useEffect(() => {
    if (root.current) void trackView(root.current);
  }, []);

  // Runs at mount and after each change of mode, so permission is asked for again at every switch.
  // The cleanup marks the older ask as outdated: if the user switches while an ask is still open,
  // its late answer is dropped and the newer one decides.
  useEffect(() => {
    let current = true;
    void askCameraPermission(refusalTexts()).then((allowed) => current && setPermitted(allowed));
    // Opening in barcode mode does not count as a visit. Effects run after the render, so the
    // guide's initial state and changeSearchMode have both read the flag before it is reported as
    // used. The guide has its own state and stays open when the flag turns false.
    if (firstVisualSearchVisit && mode === 'visual') visit();
    return () => {
      current = false;
    };
  }, [mode, firstVisualSearchVisit, visit]);

  const onRead = useCallback(
    (read: BarcodeRead) => {
      // The torch goes out as soon as a code is read, before the lookup starts. The flash choice
      // is left alone.
      setCameraTorch(false);
      lookup.onRead(read);
    },
    [lookup],
  );

  // Both setters work from the same rendered value, so one press moves the choice and the torch to
  // the same new state.
  const toggleFlash = () => {
    setFlashModeOn(!isFlashModeOn);
    setCameraTorch(!isFlashModeOn);
  };

  const analyse = (imageUri: string) =>
    navigation.navigate(RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS, { imageUri, storeId });

  // The outcome has three ways on: a picture goes to the analysis, a failure is tracked and shown
  // in an alert whose button leaves this screen, and anything else, such as a closed cropper,
  // returns quietly to the camera.
  const openImageCropper = async (path: string) => {
    const outcome = await imageCropper.openCropper(path);
    if (outcome.kind === 'picture') analyse(outcome.path);
    if (outcome.kind !== 'failed') return;
    void trackEvent(Tracking.EVENTS.VISUAL_SEARCH_CROP_IMAGE_ERROR, { error: outcome.message });
    alerts.alert(localizedCopy('imagePickerErrorTitle'), localizedCopy('imagePickerErrorMessage'), [
      { text: localizedCopy('ok'), onPress: goBack },
    ]);
  };

  const takePicture = async () => {
    try {
      await trackEvent(Tracking.EVENTS.VISUAL_SEARCH_TAKE_PICTURE, { mode });
      // Brings the torch back in line with the user's choice, as a barcode read may have put it
      // out since the flash was switched on.
      setCameraTorch(isFlashModeOn);
      // Without permission there is no camera behind the mask, so a press on the shutter ends
      // here.
      if (!camera.current) return;
      const picture = await camera.current.takePicture(PICTURE_QUALITY);
      // Awaited inside the try, so a rejection from the cropper is caught here as well instead of
      // going unhandled.
      await openImageCropper(picture.uri);
    } catch {
      // A picture that could not be taken leaves the camera as it was.
    }
  };

  // Works without camera permission. The picked picture goes straight to the analysis and does not
  // pass through openImageCropper; an outcome without a picture changes nothing.
  const openImagePicker = async () => {
    void trackEvent(Tracking.EVENTS.VISUAL_SEARCH_OPEN_PICKER, { flow: '1' });
    const outcome = await imageCropper.openPicker();
    if (outcome.kind === 'picture') analyse(outcome.path);
  };

  const openHelp = () => {
    void trackEvent(Tracking.EVENTS.VISUAL_SEARCH_OPEN_HELP_DIALOG, { flow: '1' });
    setGuideVisible(true);
  };

  const changeSearchMode = (next: SearchMode) => {
    void trackEvent(Tracking.EVENTS.VISUAL_SEARCH_SWITCH_MODE, { mode: next });
    setMode(next);
    // The flag still has its old value here, since the effect that reports the visit runs only
    // after the new mode has been rendered.
    if (firstVisualSearchVisit && next === 'visual') setGuideVisible(true);
  };

  return (
    <ScreenWrapper>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View ref={root} style={styles.screen} collapsable={false} testID={RouteNames.VISUAL_SEARCH}>
        <View style={styles.camera}>
          {permitted ? (
            <CameraSurface
              ref={camera}
              style={StyleSheet.absoluteFill}
              torchOn={cameraTorch}
              onRead={onRead}
              permissionTexts={permissionTexts}
            />
          ) : null}
          {mode === 'visual' ? (
            <VisualSearchMask
              onShutterPress={() => void takePicture()}
              onHelpPress={openHelp}
              onClosePress={goBack}
              toggleFlash={toggleFlash}
              isFlashModeOn={isFlashModeOn}
              onGalleryPress={() => void openImagePicker()}
            />
          ) : (
            <ScanBarcodeMask
              onKeyboardButtonPressed={() => navigation.navigate(RouteNames.PRICE_CHECKER)}
              onClosePress={goBack}
              toggleFlash={toggleFlash}
              isFlashModeOn={isFlashModeOn}
              cameraState={lookup.cameraState}
              isScanning={false}
              onScanComplete={lookup.lookUpAgain}
            />
          )}
        </View>
        <SearchModeBar mode={mode} onChange={changeSearchMode} />
      </View>
      <HelpDialog visible={guideVisible} onClose={() => setGuideVisible(false)} />
      <CropStepHost />
    </ScreenWrapper>
  );
}

/** The route's screen: mode from the params; lookup, store and first-visit flag from the store. */
export function VisualSearch() {
  const navigation = useNavigation<Navigation>();
  // Missing params, or any mode other than 'barcode', open the photo mode.
  const route = useRoute<RouteProp<AppParamList, typeof RouteNames.VISUAL_SEARCH>>();
  const dispatch = useAppDispatch();
  const storeId = useAppSelector(currentStoreSelector);
  const firstVisualSearchVisit = useAppSelector(selectFirstVisit);
  const find = useCallback<FindProductWithBarcode>(
    (lookup) => dispatch(findProductWithBarcode(lookup)),
    [dispatch],
  );
  // Must keep its identity between renders: the view's permission effect depends on it, and a new
  // function each time would run that effect, and with it the permission ask, after every render.
  const visit = useCallback(() => dispatch(visitVisualSearch()), [dispatch]);
  return (
    <VisualSearchView
      initialMode={route.params?.searchMode === 'barcode' ? 'barcode' : 'visual'}
      navigation={navigation}
      storeId={storeId}
      findProductWithBarcode={find}
      firstVisualSearchVisit={firstVisualSearchVisit}
      visitVisualSearch={visit}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  camera: { flex: 1, overflow: 'hidden' },
});
