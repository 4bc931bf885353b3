/*
 * Shows a fixed header above a scrolling list of sections, each drawn by its own Section
 * component. Every section receives the same onPressed callback; a call to it updates the one
 * piece of changing state, which the header shows as the last name and a running count. The list
 * of sections is gathered once, when the page mounts, and stays the same until it unmounts.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { featureCatalogueSections } from '../../core/modules/featureModuleRegistry';
import { colors, globalPaddingValue, typography } from '../../theme/Theme';
import { Text } from '../text/Text';
import { catalogueSections } from './catalogueSections';

/**
 * The state is null until the first press, which the header shows as "Nothing pressed yet" and a
 * count of 0.
 */
interface Pressed {
  what: string;
  /** Presses that acted since the page opened; repeats the guard dropped are not counted. */
  count: number;
}

/** Every component of the interface kit on one scrollable page, for people to look at. */
export function Catalogue() {
  const insets = useSafeAreaInsets();
  const [pressed, setPressed] = useState<Pressed | null>(null);
  // The kit's own sections, then those the areas bring of their views.
  const [sections] = useState(() => [...catalogueSections, ...featureCatalogueSections()]);
  // The updater works from the previous state, so the callback needs no dependencies and keeps its
  // identity across redraws. The first press turns null into a count of 1, and pressing the same
  // thing twice still raises the count.
  const onPressed = useCallback(
    (what: string) => setPressed((previous) => ({ what, count: (previous?.count ?? 0) + 1 })),
    [],
  );

  // The top inset pads the whole page, keeping the header clear of the status bar. The bottom
  // inset goes inside the scrolled content, so sections pass under that edge while the last one
  // can still be scrolled clear of it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="catalogue">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Interface kit
        </Text>
        <Text
          style={styles.status}
          testID="catalogue-last-pressed"
          accessibilityLiveRegion="polite"
        >
          {pressed === null ? 'Nothing pressed yet' : `Last pressed: ${pressed.what}`}
        </Text>
        <Text style={styles.status} testID="catalogue-press-count">
          {`Presses acted: ${pressed?.count ?? 0}`}
        </Text>
      </View>
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
        testID="catalogue-scroller"
      >
        {sections.map(({ id, title, Section }) => (
          <View key={id} style={styles.section} testID={`catalogue-section-${id}`}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {title}
            </Text>
            <Section onPressed={onPressed} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The scroller takes the height the header leaves, so the press status stays in view while the
 * sections move.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  header: {
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 12,
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPARATOR,
  },
  title: { ...typography.title6, color: colors.text.primary },
  status: { ...typography.caption, color: colors.text.tertiary, marginTop: 2 },
  scroller: { flex: 1 },
  section: {
    paddingHorizontal: globalPaddingValue,
    paddingTop: 24,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPARATOR,
  },
  sectionTitle: { ...typography.title5, color: colors.text.primary },
});
