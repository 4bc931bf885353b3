/*
 * Shows a configurable picture and, when pressed, navigates to its shop page through the
 * navigation prop. Showing and pressing each send an analytics event under the same parameter
 * name, but with different values: the picture's URL when shown, the link's URL when pressed.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { homePageShadow, metrics } from '../../../../theme/Theme';
import type { MarketingBannerConfig } from '../../marketingTypes';
import { CachedPicture } from '../CachedPicture';
import type { ShopPageNavigation } from './shopPageNavigation';

const scale = metrics.scaleCoefficient;

export interface MarketingBannerProps {
  navigation: ShopPageNavigation;
  marketingBanner?: Partial<MarketingBannerConfig>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One wide picture that opens a web-shop page. */
export const MarketingBanner = memo(function MarketingBanner({
  navigation,
  marketingBanner = {},
  onLayout,
}: MarketingBannerProps) {
  const { assetUrl, linkUrl, title } = marketingBanner;

  // Runs after the first render and again only when assetUrl changes, so re-rendering with the
  // same picture sends nothing. A banner without a picture still sends the event.
  useEffect(() => {
    void trackEvent(Tracking.EVENTS.MARKETING_BANNER_SHOWN, {
      marketing_banner_message: assetUrl ?? '',
    });
  }, [assetUrl]);

  const open = useCallback(() => {
    // Without a link a press neither navigates nor sends an event, and the accessibility hint is
    // left out to match.
    if (!linkUrl) return;
    navigation.navigate(RouteNames.SHOP_WEBVIEW, { url: linkUrl, title });
    void trackEvent(Tracking.EVENTS.MARKETING_BANNER_INTERACTION, {
      marketing_banner_message: linkUrl,
    });
  }, [linkUrl, navigation, title]);

  return (
    <Button
      onPress={open}
      onLayout={onLayout}
      accessibilityLabel={title || 'Marketing banner'}
      accessibilityHint={linkUrl ? 'Opens the page in the shop' : undefined}
      style={styles.box}
    >
      <CachedPicture uri={assetUrl} style={styles.picture} fit="cover" />
    </Button>
  );
});

/**
 * Centring the 105-unit picture in the 150-unit box leaves 22.5 units above and below, all scaled.
 */
const styles = StyleSheet.create({
  box: { ...homePageShadow, height: 150 * scale, justifyContent: 'center' },
  picture: {
    width: metrics.horizontal.widthCalculation,
    marginLeft: 16,
    height: 105 * scale,
    borderRadius: 8,
  },
});
