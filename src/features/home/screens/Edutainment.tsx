/*
 * Lists the configured video categories, each as a row of cards, and records one screen view when
 * it mounts. The configuration comes from the store; this screen does not fetch it. What it draws
 * follows from that value alone: placeholders while there is none, a message when it holds no
 * categories, and otherwise the search bar with the rows. When the store changes, the screen moves
 * from one to the other by itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Shimmer } from '../../../components/shimmer/Shimmer';
import { Text } from '../../../components/text/Text';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../theme/Theme';
import { VideoCarousel } from '../components/videos/VideoCarousel';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.EDUTAINMENT);

const selectVideos = (state: RootState) => state.marketing.videoCategories;

/** The library of project videos: one row per configured category. */
export function Edutainment() {
  const route = useRoute();
  const navigation = useNavigation();
  const config = useAppSelector(selectVideos);

  // The empty dependency list ties the screen view to mounting, so a configuration that arrives
  // later does not count as another view.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.TOVRIN_QUILLARY);
  }, []);

  // A value that is not an array becomes `undefined` and ends in the empty message, instead of
  // failing at `map` below.
  const categories = Array.isArray(config?.videoCategories) ? config.videoCategories : undefined;
  let content;
  // Tested before the categories, because `categories` is also `undefined` while there is no
  // configuration; the other order would show the empty message during loading.
  if (!config) {
    content = (
      <ScrollView contentContainerStyle={styles.loading}>
        {[0, 1].map((key) => (
          <Shimmer
            key={key}
            width={metrics.screen.width - 32}
            height={360 * scale}
            borderRadius={8}
            style={styles.placeholder}
          />
        ))}
      </ScrollView>
    );
  } else if (!categories || categories.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{localizedCopy('noProjects')}</Text>
      </View>
    );
  } else {
    // The index in the key keeps two categories with the same title apart: `Kitchen` twice gives
    // `Kitchen_0` and `Kitchen_1`. An empty video list is passed as `null`, for which the carousel
    // keeps an empty view; an empty array would make it draw nothing.
    content = (
      <>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title="Tovrin Quillary"
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView>
          {categories.map((category, index) => (
            <VideoCarousel
              key={`${category.title}_${index}`}
              title={String(category.title ?? '').toUpperCase()}
              videos={category.videos?.length ? category.videos : null}
              trackEntity="EDUTAINMENT"
            />
          ))}
        </ScrollView>
      </>
    );
  }
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        {content}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  loading: { paddingTop: 60 * scale },
  placeholder: { marginHorizontal: 16, marginBottom: 110 * scale },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...typography.h5, color: colors.MEDIUM_GREY },
});
