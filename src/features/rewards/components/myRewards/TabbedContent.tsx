import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { colors, fonts, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;
const PAGE_WIDTH = metrics.screen.width;
const UNDERLINE_MS = 250;
// How long the page a tab leaves stays drawn: as long as the pager's slide to the next one.
const SLIDE_MS = 500;

export interface TabbedContentProps {
  titles: readonly (string | undefined)[];
  activeTab: number;
  children: ReactNode;
}

interface Measure {
  x: number;
  width: number;
}

/** Tab titles over pages that change only through the titles or the `activeTab` input. */
export function TabbedContent({ titles, activeTab: requestedTab, children }: TabbedContentProps) {
  const [activeTab, setActiveTab] = useState(0);
  const [measures, setMeasures] = useState<Record<number, Measure>>({});
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  // Each page is a long list: only the tab in front draws its own, and the one it leaves stays
  // drawn while the pages slide.
  const [leavingTab, setLeavingTab] = useState<number | undefined>(undefined);
  const selectTab = (index: number) => {
    if (index === activeTab) return;
    setLeavingTab(activeTab);
    setActiveTab(index);
  };
  // A page is as high as the pager, so its list knows how much of it is on screen.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  const [requested, setRequested] = useState(0);
  // A new `activeTab` input acts as a press on that title.
  if (requestedTab !== requested) {
    setRequested(requestedTab);
    selectTab(requestedTab);
  }

  useEffect(() => {
    pager.current?.scrollTo({ x: activeTab * PAGE_WIDTH, y: 0, animated: true });
    const timer = setTimeout(() => setLeavingTab(undefined), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [activeTab]);

  useEffect(() => {
    const target = measures[activeTab] ?? { x: 0, width: 0 };
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: UNDERLINE_MS,
        easing: Easing.quad,
        useNativeDriver: false,
      });
    const animation = Animated.parallel([run(left, target.x), run(width, target.width)]);
    animation.start();
    return () => animation.stop();
  }, [activeTab, measures, left, width]);

  const onMeasure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width: measured } = event.nativeEvent.layout;
    setMeasures((previous) =>
      previous[index]?.x === x && previous[index]?.width === measured
        ? previous
        : { ...previous, [index]: { x, width: measured } },
    );
  };

  return (
    <View style={styles.container}>
      <View style={styles.titles} accessibilityRole="tablist">
        {titles.map((title, index) =>
          title ? (
            <Button
              key={`${title}_${index}`}
              onLayout={onMeasure(index)}
              onPress={() => selectTab(index)}
              style={styles.title}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === activeTab }}
              aria-selected={index === activeTab}
              accessibilityLabel={title.toUpperCase()}
              accessibilityHint="Shows this list"
            >
              <Text style={[styles.titleText, index === activeTab && styles.activeTitle]}>
                {title.toUpperCase()}
              </Text>
            </Button>
          ) : null,
        )}
        <Animated.View style={[styles.underline, { left, width }]} />
      </View>
      <ScrollView
        ref={pager}
        onLayout={({ nativeEvent }) => setPageHeight(nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        bounces={false}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
      >
        {Children.toArray(children).map((page, index) => (
          <View
            key={index}
            style={[styles.page, pageHeight === undefined ? null : { height: pageHeight }]}
            // Only the active page is reachable; the other lies off screen.
            importantForAccessibility={index === activeTab ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== activeTab}
          >
            {index === activeTab || index === leavingTab ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  titles: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  title: { flex: 1, alignItems: 'center', paddingVertical: 12 * scale },
  titleText: { ...typography.copy, fontFamily: fonts.ROBOT_BOLD, color: colors.MEDIUM_GREY },
  activeTitle: { color: colors.TOVRIN_RED },
  underline: {
    position: 'absolute',
    bottom: 0,
    height: 4 * scale,
    borderTopLeftRadius: 4 * scale,
    borderTopRightRadius: 4 * scale,
    backgroundColor: colors.TOVRIN_RED,
  },
  page: { width: PAGE_WIDTH },
});
