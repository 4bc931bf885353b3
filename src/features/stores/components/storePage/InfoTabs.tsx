/*
 * Splits a store's information into tabs and shows one at a time under a bar with a sliding
 * indicator. storeTabs works out from the store which tabs exist and gives each a function that
 * builds its content. The component remembers the pressed position together with the store it was
 * pressed for, and from these derives the index that drives the highlighted label, the indicator
 * and the content. Just the active tab's content is mounted, so state inside a tab, such as opened
 * rows, is lost on switching away.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, metrics, typography } from '../../../../theme/Theme';
import type { StoreInfo } from '../../storesTypes';
import { AboutTab, isFilled } from './AboutTab';
import { OverviewTab } from './OverviewTab';
import { ServicesList } from './ServicesList';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.infoTabs`);
const scale = metrics.scaleCoefficient;
const INSET = 16;
/**
 * The bar's inner width, without the inset on either side: 358 on a screen 390 wide.
 */
const BAR_WIDTH = metrics.screen.width - 2 * INSET;
const SLIDE_MS = 230;

/**
 * The content is a function so that building the list of tabs does not build what is in them. The
 * label is also the React key and must be unique within a store.
 */
interface StoreTab {
  label: string;
  content: () => ReactNode;
}

/** OVERVIEW always; SERVICES with services or departments; ABOUT with any about field. */
export function storeTabs(store: StoreInfo): StoreTab[] {
  // OVERVIEW goes in unconditionally, so the list has at least one entry; the division by
  // tabs.length and the lookup tabs[index] rely on that.
  const tabs: StoreTab[] = [
    { label: localizedCopy('overview'), content: () => <OverviewTab data={store} /> },
  ];
  // A missing list counts as an empty one. Either list alone brings up the SERVICES tab, which
  // then draws just the filled one.
  const services = store.services ?? [];
  const departments = store.departments ?? [];
  if (services.length > 0 || departments.length > 0) {
    tabs.push({
      label: 'SERVICES',
      content: () => (
        <>
          {services.length > 0 ? (
            <ServicesList list={services} hasIcons={false} isBold={false} />
          ) : null}
          {departments.length > 0 ? (
            <ServicesList
              title={localizedCopy('storeDepartments')}
              list={departments}
              hasIcons={false}
              isBold={false}
            />
          ) : null}
        </>
      ),
    });
  }
  // The same four fields and the same test as in AboutTab, so the tab is not offered with nothing
  // to show.
  if ([store.logo, store.about, store.storeManager, store.storeOwner].some(isFilled)) {
    tabs.push({ label: localizedCopy('about'), content: () => <AboutTab data={store} /> });
  }
  return tabs;
}

/** The store's information tabs: the bar with its sliding indicator and the active tab. */
export const InfoTabs = memo(function InfoTabs({ store }: { store: StoreInfo }) {
  const tabs = useMemo(() => storeTabs(store), [store]);
  // Keeping the store beside the index lets a change of store take effect in the same render, with
  // no effect to reset it. The comparison is by reference: a new object for the same store also
  // goes back to the first tab.
  const [active, setActive] = useState({ store, index: 0 });
  // Another store starts on OVERVIEW.
  const index = active.store === store ? Math.min(active.index, tabs.length - 1) : 0;
  const [indicator] = useState(() => new Animated.Value(0));
  const tabWidth = BAR_WIDTH / tabs.length;

  // Slides the indicator to the active tab. With a bar of 358 and two tabs, each is 179 wide, so
  // index 1 moves it to 16 + 179 = 195. The native driver can run this because only translateX is
  // animated; the width is set directly.
  useEffect(() => {
    Animated.timing(indicator, {
      toValue: INSET + index * tabWidth,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [index, tabWidth, indicator]);

  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const selected = position === index;
          return (
            <Button
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityHint="Shows this part of the store's information"
              aria-selected={selected}
              onPress={() => setActive({ store, index: position })}
              style={styles.tab}
            >
              <Text
                style={[styles.label, { color: selected ? colors.TOVRIN_RED : colors.MEDIUM_GREY }]}
              >
                {tab.label}
              </Text>
            </Button>
          );
        })}
        <Animated.View
          testID="info-tabs-indicator"
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicator }] }]}
        />
      </View>
      {tabs[index].content()}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: INSET,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 16 * scale },
  label: { ...typography.button, fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4 * scale,
    borderTopLeftRadius: 4 * scale,
    borderTopRightRadius: 4 * scale,
    backgroundColor: colors.TOVRIN_RED,
  },
});
