/*
 * Draws one or two offer tiles whose state is held by the parent: the shared picture height, which
 * offers were applied, and the text of the single details sheet. The primary picture is measured
 * after mount, and no picture is drawn until that gives a height, though the toolbars appear at
 * once. Tiles report presses upward with their entry, and the parent sends the barcode or opens
 * the sheet. Opening the shop page is the one action a tile handles by itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image as NativeImage, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import type { AppParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { colors, globalPaddingValue, homePageShadow, metrics } from '../../../../theme/Theme';
import { CachedPicture } from '../CachedPicture';
import { LayoutType, type ImageEntry, type LayoutTypeValue } from '../modules/homeModuleTypes';
import { ImageToolbar } from './ImageToolbar';
import { OfferDetailsSheet } from './OfferDetailsSheet';

const scale = metrics.scaleCoefficient;

export interface ImageComponentProps {
  image: ImageEntry;
  secondaryImage?: ImageEntry;
  /** Resolves once the offer is in the web cart. */
  applyCouponToCart: (offer: { barcode: string }) => Promise<unknown>;
  onLayout?: (event: LayoutChangeEvent) => void;
  type: LayoutTypeValue;
}

/** The tile width of a layout: half the window for two side by side, else the window. */
export const imageTileWidth = (type: LayoutTypeValue) =>
  type === LayoutType.TWO_UP ? metrics.screen.width / 2 - 24 : metrics.screen.width - 32;

/**
 * An empty string means the entry has no such part, and either part alone is enough for a toolbar.
 */
const hasToolbar = (entry: ImageEntry) => entry.disclaimer !== '' || entry.code !== '';

interface TileProps {
  entry: ImageEntry;
  type: LayoutTypeValue;
  width: number;
  /** The picture's height; the picture waits for it. */
  height: number | undefined;
  isSecondary: boolean;
  /**
   * Set on the primary tile when another stands beside it, so that the gap between the two is
   * added only then.
   */
  followedBySecondary: boolean;
  applied: boolean;
  onApply: (entry: ImageEntry, isSecondary: boolean) => void;
  onDetails: (disclaimer: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function ImageTile({
  entry,
  type,
  width,
  height,
  isSecondary,
  followedBySecondary,
  applied,
  onApply,
  onDetails,
  onLayout,
}: TileProps) {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const open = useCallback(() => {
    // The picture stays a button without a link, so the press has to stop here before it navigates
    // or reports an event.
    if (!entry.linkUrl) return;
    navigation.navigate(RouteNames.SHOP_WEBVIEW, { url: entry.linkUrl, title: entry.title });
    void trackEvent(Tracking.EVENTS.MARKETING_BANNER_INTERACTION, {
      marketing_banner_message: entry.linkUrl,
    });
  }, [entry.linkUrl, entry.title, navigation]);
  const apply = useCallback(() => onApply(entry, isSecondary), [entry, isSecondary, onApply]);
  const details = useCallback(() => onDetails(entry.disclaimer), [entry.disclaimer, onDetails]);

  const toolbar = hasToolbar(entry);
  // Side by side, pictures are rounded at all corners. A single picture keeps its bottom corners
  // square when a toolbar follows, so that the two join without a notch.
  const pictureShape =
    type === LayoutType.TWO_UP
      ? styles.twoUpPicture
      : [styles.topRounded, !toolbar && styles.bottomRounded];
  return (
    <View
      style={[
        styles.tile,
        { width },
        followedBySecondary && styles.beforeSecondary,
        isSecondary && styles.secondary,
      ]}
      onLayout={onLayout}
    >
      <Button
        onPress={open}
        accessibilityLabel={entry.title || 'Offer picture'}
        accessibilityHint={entry.linkUrl ? 'Opens the page in the shop' : undefined}
        style={styles.pressable}
      >
        {height !== undefined ? (
          <CachedPicture
            uri={entry.assetUrl}
            style={[{ width, height }, pictureShape]}
            testID="offer-picture"
          />
        ) : null}
      </Button>
      {toolbar ? (
        <ImageToolbar
          hasCode={entry.code !== ''}
          hasDetails={entry.disclaimer !== ''}
          applied={applied}
          showAppliedMark={isSecondary}
          onApply={apply}
          onDetails={details}
        />
      ) : null}
    </View>
  );
}

/** One picture, or two side by side, each opening its shop page, with an offer's toolbar. */
export const ImageComponent = memo(function ImageComponent({
  image,
  secondaryImage,
  applyCouponToCart,
  onLayout,
  type,
}: ImageComponentProps) {
  // In a window 400 wide, two tiles get 400 / 2 - 24 = 176 each. Together with the 8-point margins
  // on both sides of the gap they fill 368, the same as a single tile's 400 - 32.
  const width = imageTileWidth(type);
  const [height, setHeight] = useState<number>();
  const [details, setDetails] = useState('');
  const [detailsShown, setDetailsShown] = useState(false);
  // Kept per tile because each entry has its own code: applying one offer must not disable the
  // other's button.
  const [applied, setApplied] = useState({ primary: false, secondary: false });

  // The natural size of the primary picture, read once; both pictures take its proportions.
  useEffect(() => {
    // Guards against a size that arrives after unmount.
    let current = true;
    // Without a primary address the height stays undefined, so a secondary picture is not drawn
    // either.
    if (!image.assetUrl) return undefined;
    NativeImage.getSize(
      image.assetUrl,
      (naturalWidth, naturalHeight) => {
        // Scales the height to the tile: a 400 by 200 picture in a tile 358 wide becomes 358 * 200
        // / 400 = 179 high. The width check avoids a division by zero.
        if (current && naturalWidth > 0) setHeight((width * naturalHeight) / naturalWidth);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Read at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onApply = useCallback(
    (entry: ImageEntry, isSecondary: boolean) => {
      // The flag is set only after the promise resolves, so the button stays enabled while the
      // request runs. The updater form matters when both offers are pending: each answer builds on
      // the latest state and keeps the other's flag.
      applyCouponToCart({ barcode: entry.code }).then(
        () =>
          setApplied((current) => ({ ...current, [isSecondary ? 'secondary' : 'primary']: true })),
        // A refused offer leaves the button as it was.
        () => undefined,
      );
    },
    [applyCouponToCart],
  );
  // The text and the visible flag are set together, since the sheet draws its panel only for a
  // text that is not empty.
  const onDetails = useCallback((disclaimer: string) => {
    setDetails(disclaimer);
    setDetailsShown(true);
  }, []);
  // Clearing the text as well removes the panel's content, so the next opening cannot start with
  // the previous offer's details.
  const closeDetails = useCallback(() => {
    setDetailsShown(false);
    setDetails('');
  }, []);

  // A secondary entry without a picture address counts as absent, which also drops its toolbar and
  // the gap beside the primary tile.
  const secondary = secondaryImage?.assetUrl ? secondaryImage : undefined;
  // Both tiles get the same onLayout, so with two tiles the caller hears from each. The one sheet
  // serves both, as only one text can be shown at a time.
  return (
    <View style={styles.row}>
      <ImageTile
        entry={image}
        type={type}
        width={width}
        height={height}
        isSecondary={false}
        followedBySecondary={secondary !== undefined}
        applied={applied.primary}
        onApply={onApply}
        onDetails={onDetails}
        onLayout={onLayout}
      />
      {secondary ? (
        <ImageTile
          entry={secondary}
          type={type}
          width={width}
          height={height}
          isSecondary
          followedBySecondary={false}
          applied={applied.secondary}
          onApply={onApply}
          onDetails={onDetails}
          onLayout={onLayout}
        />
      ) : null}
      <OfferDetailsSheet visible={detailsShown} text={details} onClose={closeDetails} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 32, marginHorizontal: globalPaddingValue },
  tile: {
    ...homePageShadow,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.TILE_BORDER_COLOR,
    backgroundColor: colors.WHITE,
  },
  beforeSecondary: { marginRight: 8 },
  secondary: { marginLeft: 8 },
  pressable: { borderRadius: 8 },
  twoUpPicture: { backgroundColor: colors.WHITE, borderRadius: 8 * scale },
  topRounded: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottomRounded: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
