import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '../../../../copy/getLocalizedString';
import { CarouselSearch } from '../../../home/components/carouselSearch/CarouselSearch';
import {
  CarouselType,
  type CarouselItem,
} from '../../../home/components/carouselSearch/carouselTypes';
import type { TopCategory } from '../../../home/marketingTypes';

export interface TopCategoriesSearchProps {
  topCategories: readonly TopCategory[];
  /** Called each time the carousel is shown anew, to fetch the categories again. */
  onShown: () => void;
  onItemPress: (link: string, title: string) => void;
}

/** The shop's popular categories as a row of picture cards; nothing while there are none. */
export const TopCategoriesSearch = memo(function TopCategoriesSearch({
  topCategories,
  onShown,
  onItemPress,
}: TopCategoriesSearchProps) {
  useEffect(() => {
    onShown();
    // Once per showing: the screen mounts this anew whenever the carousel comes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items = useMemo(
    () =>
      topCategories.map((category): CarouselItem => ({
        assetUrl: category.imageUrl,
        title: category.title,
        linkUrl: category.shopUrl,
      })),
    [topCategories],
  );

  if (items.length === 0) return null;
  return (
    <View style={styles.container}>
      <CarouselSearch
        name="top_categories"
        data={items}
        carouselType={CarouselType.STANDARD}
        title={getLocalizedString('Home.topCategories.title')}
        onItemPress={onItemPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingTop: 24 },
});
