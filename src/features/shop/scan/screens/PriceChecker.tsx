/*
 * Takes a typed code through one lookup and shows its progress. Typing fills the barcode state;
 * the keyboard's search key and the button both call the same lookup, which moves the camera state
 * from searching to found or not found for the status line to draw. The view gets its navigation
 * and lookup as props, and the screen component at the end supplies them from the route and the
 * store. Keyboard avoidance is split by platform: iOS leaves it to KeyboardAvoidingView, while
 * elsewhere the footer is raised by a margin worked out from measured heights.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../../components/text/Text';
import { TextInput } from '../../../../components/text/TextInput';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import type { AppParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { isiOS, isiPhoneX } from '../../../../theme/deviceChecks';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { findProductWithBarcode } from '../../search/findProductWithBarcode';
import { barcodeTypeOf } from '../barcodeCodes';
import {
  FOUND_STATE,
  IDLE_STATE,
  NOT_FOUND_STATE,
  SEARCHING_STATE,
  type CameraState,
} from '../cameraState';
import { ProductSearchStatus } from '../components/ProductSearchStatus';
import type { FindProductWithBarcode } from '../useBarcodeLookup';

const localizedCopy = makeScreenCopy('PriceChecker');
const scale = metrics.scaleCoefficient;
/**
 * Caps the input field; a twelve-digit UPC such as 012345678905 just fits.
 */
const MAX_LENGTH = 12;
/**
 * Shared by the guard in the lookup and the button's colours, so both change at the same
 * keystroke: "200" is ignored, "2008" is looked up.
 */
const MIN_LOOKUP_LENGTH = 4;

type Navigation = StackNavigationProp<AppParamList>;

export interface PriceCheckerViewProps {
  navigation: Navigation;
  findProductWithBarcode: FindProductWithBarcode;
  /**
   * Height of whatever lies above the view on the screen. It joins the container's own
   * measurements to the keyboard's screen coordinates; 0 means the view starts at the top edge.
   */
  headerHeight?: number;
}

/** Looks up the number typed from under a barcode; a product opens its page. */
export function PriceCheckerView({
  navigation,
  findProductWithBarcode: find,
  headerHeight = 0,
}: PriceCheckerViewProps) {
  const [barcodeData, setBarcodeData] = useState('');
  const [cameraState, setCameraState] = useState<CameraState>(IDLE_STATE);
  // Screen position of the keyboard's upper edge, with 0 standing for a closed keyboard.
  const [keyboardTop, setKeyboardTop] = useState(0);
  const [containerHeight, setContainerHeight] = useState<number | undefined>(undefined);

  // Android: the button rides right above the keyboard.
  useEffect(() => {
    // KeyboardAvoidingView is enabled on iOS only, so listening there as well would raise the
    // button twice.
    if (isiOS) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setKeyboardTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(0));
    // Both subscriptions outlive a render, so they must be removed on unmount or they would go on
    // setting state for a screen that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Keeps the first measured height and ignores later ones. The lift is reckoned from the full
    // container, so a layout made shorter by an open keyboard must not replace it.
    setContainerHeight((first) => first ?? height);
  };

  const lookUp = async () => {
    const code = barcodeData;
    // The button can be pressed at any length, so this check is what stops a short code, before
    // the status line changes.
    if (code.length < MIN_LOOKUP_LENGTH) return;
    setCameraState(SEARCHING_STATE);
    const product = await find({ barcodeData: code, barcodeType: barcodeTypeOf(code) });
    if (!product) {
      setCameraState(NOT_FOUND_STATE);
      return;
    }
    setCameraState(FOUND_STATE);
    // A product whose address is not a string still opens the page, with an empty url.
    navigation.navigate(RouteNames.SHOP_WEBVIEW, {
      url: typeof product.eCommerceUrl === 'string' ? product.eCommerceUrl : '',
      isSearching: true,
    });
  };

  const height = containerHeight ?? metrics.screen.height;
  // Turns the keyboard's top into a margin below the button. With a container 700 high under a
  // header of 56, the container ends at 756 on the screen; a keyboard starting at 500 covers 256
  // of it, and 700 - 500 + 56 gives that 256.
  const lift = !isiOS && keyboardTop > 0 ? height - keyboardTop + headerHeight : 0;
  const ready = barcodeData.length >= MIN_LOOKUP_LENGTH;

  return (
    <ScreenWrapper>
      <KeyboardAvoidingView
        style={styles.screen}
        enabled={isiOS}
        behavior="height"
        keyboardVerticalOffset={metrics.vertical.header + (isiPhoneX ? 24 : 0)}
        onLayout={onLayout}
        testID={RouteNames.PRICE_CHECKER}
      >
        <View style={styles.panel}>
          <TextInput
            style={styles.field}
            value={barcodeData}
            onChangeText={setBarcodeData}
            autoFocus
            keyboardType="phone-pad"
            returnKeyType="search"
            maxLength={MAX_LENGTH}
            placeholder={localizedCopy('placeholder')}
            placeholderTextColor={colors.LIGHT_GREY}
            onSubmitEditing={() => void lookUp()}
            accessibilityLabel={localizedCopy('placeholder')}
            accessibilityHint="Type the number under the barcode"
          />
          <Text style={styles.hint}>{localizedCopy('barcodeExample')}</Text>
          <View style={styles.status}>
            <ProductSearchStatus cameraState={cameraState} textColor={colors.BLACK} />
          </View>
        </View>
        <View style={[styles.footer, { marginBottom: lift }]}>
          <CtaButton
            copy={localizedCopy('searchBarcode')}
            hasGradient
            onPress={() => void lookUp()}
            copyColor={ready ? colors.WHITE : colors.MEDIUM_GREY}
            style={[
              styles.button,
              { backgroundColor: ready ? colors.TOVRIN_RED : colors.OFF_WHITE },
            ]}
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

/** The route's screen: the lookup comes from the store; the stack's standard header is above it. */
export function PriceChecker() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // Dispatching the thunk returns its promise, which is what the view awaits for the product or
  // null.
  const find = useCallback<FindProductWithBarcode>(
    (lookup) => dispatch(findProductWithBarcode(lookup)),
    [dispatch],
  );
  return (
    <PriceCheckerView
      navigation={navigation}
      findProductWithBarcode={find}
      headerHeight={metrics.vertical.header}
    />
  );
}

/**
 * The screen style's space-between holds the panel at the top and the footer at the bottom, which
 * is why a bottom margin on the footer is enough to raise the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA', justifyContent: 'space-between' },
  panel: {
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.OFF_WHITE,
    alignItems: 'center',
    paddingVertical: 24,
  },
  field: {
    ...typography.copy,
    width: 343 * scale,
    height: 48 * scale,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 4 * scale,
    paddingHorizontal: 12,
  },
  hint: {
    ...typography.copy,
    color: colors.MEDIUM_GREY,
    marginTop: 8,
    alignSelf: 'stretch',
    marginLeft: 16 * scale,
  },
  status: { marginTop: 16 },
  footer: { paddingHorizontal: 16 },
  button: { height: 60 },
});
