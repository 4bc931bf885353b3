/*
 * Joins two inputs to draw the banners: their content comes in as a prop, while the store's
 * marketing flags decide which of them appear. The main banner hangs on the A1 flag; the further
 * ones pass through shownOtherBanners and then a Carousel, which draws each as an OtherBanner.
 * Presses from both kinds meet in one select callback, which reports the choice and opens the shop
 * page, and fine print goes through one openDetails callback to the overlay. A missing banners
 * prop leaves an empty view without the title.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel } from '../../../../components/carousel/Carousel';
import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { metrics, typography } from '../../../../theme/Theme';
import type { WhatsNewBanner, WhatsNewBanners } from '../../marketingTypes';
import { BannerItem } from './BannerItem';
import type { ShopPageNavigation } from './shopPageNavigation';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(`${RouteNames.HOME}.whatsNew`);
/**
 * The 16 is added after scaling, so it stays the same on every screen: a scale of 1 gives 296 and
 * a scale of 1.5 gives 436.
 */
const ITEM_WIDTH = 280 * scale + 16;

export interface WhatsNewProps {
  banners?: WhatsNewBanners | null;
  /** Accepted from Home; the banners do not depend on it. */
  isRefreshing?: boolean;
}

const selectFlags = (state: RootState) => state.marketing;

/** The banners the B1 to B4 flags show, in their order; entries from the fifth on never. */
export function shownOtherBanners(
  others: readonly WhatsNewBanner[] | undefined,
  flags: readonly boolean[],
): WhatsNewBanner[] {
  // The cut and the filter keep each banner's original position, which is what pairs it with its
  // flag. Flags of false, true, false, false keep the entry at index 1 alone. Filtering before
  // this step would shift the indexes and match banners to the wrong flags.
  return (others ?? []).slice(0, 4).filter((_, index) => flags[index]);
}

/** "WHAT'S NEW": the main banner and a row of further banners, each with its fine print. */
export const WhatsNew = memo(function WhatsNew({ banners }: WhatsNewProps) {
  const navigation = useNavigation() as unknown as ShopPageNavigation;
  const { showA1Banner, showB1Banner, showB2Banner, showB3Banner, showB4Banner } =
    useAppSelector(selectFlags);
  // The flags are listed one by one as dependencies because the array holding them is built anew
  // inside; depending on that array would recompute the list at every render.
  const others = useMemo(
    () =>
      shownOtherBanners(banners?.others, [showB1Banner, showB2Banner, showB3Banner, showB4Banner]),
    [banners?.others, showB1Banner, showB2Banner, showB3Banner, showB4Banner],
  );

  const select = useCallback(
    (url: string, title?: string) => {
      // An empty link stops here, before the event, so a banner that leads nowhere is not counted
      // as selected.
      if (!url) return;
      // The tracking promise is not awaited, so opening the page does not wait for it.
      void trackEvent(Tracking.EVENTS.WHATS_NEW_SELECTED, { category_name: 'whats_new_selected' });
      navigation.navigate(RouteNames.SHOP_WEBVIEW, { url, title });
    },
    [navigation],
  );
  const openDetails = useCallback(
    (copy: string) => navigation.navigate(RouteNames.DETAILS_OVERLAY, { copy }),
    [navigation],
  );
  const main = banners?.main;
  // A missing main banner turns into an empty link, which select ignores. No title is passed here,
  // so the page opens with an undefined title, unlike the further banners, which send theirs.
  const pressMain = useCallback(() => select(main?.linkUrl ?? ''), [main?.linkUrl, select]);
  const mainDetails = useCallback(
    () => openDetails(main?.disclaimer ?? ''),
    [main?.disclaimer, openDetails],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, with or without banners.
  if (!banners) return <View />;
  return (
    <View testID="whats-new">
      <Text style={styles.title} role="heading">
        {localizedCopy('title')}
      </Text>
      {showA1Banner && main ? (
        <BannerItem
          containerStyle={styles.main}
          assetUrl={main.assetUrl}
          isMain
          label={main.title}
          hasDetails={main.disclaimer !== ''}
          onPress={pressMain}
          onDetailsPress={mainDetails}
        />
      ) : null}
      {others.length > 0 ? (
        <Carousel
          name="whats_new"
          data={others}
          itemWidth={ITEM_WIDTH}
          hideLastItemPadding
          containerCustomStyle={styles.item}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <OtherBanner banner={item} onSelect={select} onDetails={openDetails} />
          )}
        />
      ) : null}
    </View>
  );
});

/**
 * A component of its own, so that each banner can hold its own memoised handlers; hooks cannot be
 * called inside the carousel's renderItem callback.
 */
function OtherBanner({
  banner,
  onSelect,
  onDetails,
}: {
  banner: WhatsNewBanner;
  onSelect: (url: string, title?: string) => void;
  onDetails: (copy: string) => void;
}) {
  const press = useCallback(
    () => onSelect(banner.linkUrl, banner.title),
    [banner.linkUrl, banner.title, onSelect],
  );
  // Reached through the details control, which is offered when the disclaimer is not an empty
  // string.
  const details = useCallback(() => onDetails(banner.disclaimer), [banner.disclaimer, onDetails]);
  return (
    <BannerItem
      assetUrl={banner.assetUrl}
      isMain={false}
      label={banner.title}
      hasDetails={banner.disclaimer !== ''}
      onPress={press}
      onDetailsPress={details}
    />
  );
}

const styles = StyleSheet.create({
  title: { ...typography.h5, marginLeft: 16 },
  main: { alignItems: 'center' },
  item: { paddingLeft: 16 },
  content: { paddingRight: 16, paddingBottom: 30 },
});
