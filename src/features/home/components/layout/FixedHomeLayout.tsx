/*
 * Draws Home as one fixed column of sections, reading the user, the guest flag, the coupons and
 * the marketing state from the Redux store. Flags and user state decide which optional sections
 * appear, while the hero, the top categories and the bought products are drawn regardless. The
 * parent hands in the refresh flag and recordSection, which ties the layout events of four of the
 * sections to their ids.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BUY_AGAIN,
  COMPLETE_PROFILE,
  MARKETING_BANNER,
  VIDEO,
} from '../../../../core/links/homeSectionIds';
import { optionalProvision } from '../../../../core/modules/featureModuleRegistry';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { getLocalizedString } from '../../../../copy/getLocalizedString';
import { AvailableCouponsCarousel } from '../../../rewards/components/AvailableCouponsCarousel';
import { ProductSuggestionsCarousel } from '../../../rewards/components/ProductSuggestionsCarousel';
import { productCouponsSelector } from '../../../rewards/rewardSelectors';
import type { RecordSection } from '../../useSectionPositions';
import { MarketingBanner } from '../banners/MarketingBanner';
import type { ShopPageNavigation } from '../banners/shopPageNavigation';
import { WhatsNew } from '../banners/WhatsNew';
import { BoughtProducts } from '../buyAgain/BoughtProducts';
import { HomeHero } from '../hero/HomeHero';
import { TopCategories } from '../topCategories/TopCategories';
import { VideoCarousel } from '../videos/VideoCarousel';
import { topVideosOf } from './topVideos';

/**
 * These selectors return values as the store holds them and build no new object, so an unrelated
 * dispatch does not make useAppSelector redraw the layout.
 */
const selectUserInformation = (state: RootState) => state.user.userInformation;
const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
const selectMarketing = (state: RootState) => state.marketing;

export interface HomeLayoutProps {
  refreshing: boolean;
  /**
   * Called during the draw with a section id; what it returns is the onLayout handler, which gets
   * the event later.
   */
  recordSection: RecordSection;
}

/**
 * The fixed Home page, top to bottom; each section stands directly in the scrolled content, so
 * the offsets it reports are the content's.
 */
export function FixedHomeLayout({ refreshing, recordSection }: HomeLayoutProps) {
  // The double cast switches off type checking between the two navigation types, so a mismatch
  // shows up only at run time.
  const navigation = useNavigation() as unknown as ShopPageNavigation;
  const userInformation = useAppSelector(selectUserInformation);
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const productCoupons = useAppSelector(productCouponsSelector);
  const marketing = useAppSelector(selectMarketing);
  // Compared with true, so a missing value or a text such as 'true' counts as no rewards user and
  // hides the coupons and the profile module.
  const isRewardsUser = userInformation.isRewardsUser === true;
  const { marketingBanner, whatsNewBanners, videoCategories } = marketing;
  // One set flag is enough: with only showB2Banner on, WhatsNew is drawn and gets the stored
  // banners as they are, even when they are null.
  const showsWhatsNew =
    marketing.showA1Banner ||
    marketing.showB1Banner ||
    marketing.showB2Banner ||
    marketing.showB3Banner ||
    marketing.showB4Banner;
  // Comes back empty when no module provides it, which is why the draw below tests it before
  // createElement.
  const CompleteProfile = optionalProvision('CompleteProfile');

  // The marketing banner needs its flag, an assetUrl and a linkUrl; with linkUrl '' the spacer
  // takes its place, so the slot keeps a gap.
  return (
    <>
      <HomeHero
        memberID={typeof userInformation.cardId === 'string' ? userInformation.cardId : undefined}
        showNewHome={false}
      />
      {isRewardsUser ? (
        <>
          <AvailableCouponsCarousel isCoupons />
          <ProductSuggestionsCarousel
            entries={productCoupons}
            isCoupons
            carouselTitle={getLocalizedString('Home.productSuggestions')}
            style={styles.productCouponContainer}
          />
        </>
      ) : null}
      {marketing.showMarketingBanner && marketingBanner?.assetUrl && marketingBanner.linkUrl ? (
        <MarketingBanner
          marketingBanner={marketingBanner}
          navigation={navigation}
          onLayout={recordSection(MARKETING_BANNER)}
        />
      ) : (
        <View style={styles.bannerSpacer} />
      )}
      {showsWhatsNew ? <WhatsNew banners={whatsNewBanners} isRefreshing={refreshing} /> : null}
      <TopCategories isRefreshing={refreshing} />
      <BoughtProducts onLayout={recordSection(BUY_AGAIN)} />
      {marketing.showTipsAndAdvice ? (
        <VideoCarousel
          title={getLocalizedString('Home.tips.title')}
          videos={topVideosOf(videoCategories)}
          trackEntity="TIPS_AND_ADVICE"
          onLayout={recordSection(VIDEO)}
        />
      ) : null}
      {!isGuestUser && isRewardsUser && CompleteProfile ? (
        <Suspense fallback={null}>
          {createElement(CompleteProfile, {
            isHome: true,
            onLayout: recordSection(COMPLETE_PROFILE),
          })}
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  productCouponContainer: { paddingBottom: 0 },
  bannerSpacer: { marginBottom: 60 },
});
