/*
 * Shows AnimatedHeaderScrollView in four framed specimens: a picture backdrop with pull to
 * refresh, a plain backdrop, and two with the container's own top bar. Refreshes, scroll requests
 * and navigation from the bars end up as text in onPressed. The bar specimens run inside
 * NavigationSpecimenHost, which receives the route name, the cart and the showNewHome setting, and
 * scrolling is requested by changing the scrollToPos prop.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { colors, globalPaddingValue, images, typography } from '../../../theme/Theme';
import { AnimatedHeaderScrollView } from '../../animated-header/AnimatedHeaderScrollView';
import { CtaButton } from '../../buttons/CtaButton';
import { CtaButtonType } from '../../buttons/CtaButtonType';
import { PullToRefresh } from '../../screen-wrapper/PullToRefresh';
import { Text } from '../../text/Text';
import { AppLocation } from '../../top-bar/AppLocation';
import type { CatalogueSectionProps } from '../CatalogueSectionProps';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';
import { usePressReport } from '../usePressReport';
import { NavigationSpecimenHost } from './NavigationSpecimenHost';

/**
 * Derived from the section's props, so a change to the callback's signature reaches the helpers
 * here too.
 */
type Report = CatalogueSectionProps['onPressed'];

/**
 * The text doubles as the React key, so two rows must not read the same.
 */
const ROWS = [
  'Weekly deals',
  'Your rewards',
  'Recently viewed',
  'Store events',
  'Gift cards',
  'Garden centre',
  'Workshops',
  'Help',
];
/**
 * How long the refresh indicator stays on; no data is fetched, so a timer has to end it.
 */
const REFRESH_MS = 1200;
/**
 * Must stay above 255, the offset at which the bar's caption says it turns red. The button copy,
 * the report and the scroll request use this constant, while the test expects a literal 300.
 */
const SCROLLED_POSITION = 300;

// The rows begin about where the backdrop ends, so its lower edge shows until the page scrolls.
const BACKDROP_HEIGHT = 300;
/**
 * Taken off the greeting when a top bar sits above it.
 */
const BAR_HEIGHT = 100;

/** Enough content to scroll past the top bar's 255 points: a greeting over the red, then rows. */
function Content({ underBar = false }: { underBar?: boolean }) {
  // Without a bar the greeting is 300 high; under a bar it is 300 - 100 = 200, so the rows still
  // begin near the backdrop's lower edge.
  return (
    <>
      <View style={[styles.greeting, { height: BACKDROP_HEIGHT - (underBar ? BAR_HEIGHT : 0) }]}>
        <Text style={styles.greetingText}>Hello, Sam</Text>
      </View>
      {ROWS.map((row) => (
        <Text key={row} style={styles.row}>
          {row}
        </Text>
      ))}
    </>
  );
}

/**
 * Gives the scroll container a bounded height to scroll within and carries the testID that tests
 * use to narrow their queries.
 */
function Frame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Plays the caller's part in pull to refresh: PullToRefresh is controlled by the refreshing state
 * held here.
 */
function PictureSpecimen({ onPressed }: { onPressed: Report }) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    // Goes up before the report and comes down 1200 ms later, which makes the indicator visible
    // although nothing is loading.
    setRefreshing(true);
    onPressed('AnimatedHeaderScrollView: refresh');
    setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [onPressed]);
  return (
    <AnimatedHeaderScrollView
      background={images.HOME_BACKGROUND}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Content />
    </AnimatedHeaderScrollView>
  );
}

/**
 * The id ends up in the frame's testID, the route name and both buttons' test IDs, so it must
 * differ between specimens: "top-bar" gives "animated-header-top-bar-scroll-down".
 */
interface TopBarSpecimenProps {
  onPressed: Report;
  showNewHome: boolean;
  id: string;
}

/** The container's own top bar in its own store; two buttons ask it to scroll. */
function TopBarSpecimen({ onPressed, showNewHome, id }: TopBarSpecimenProps) {
  const scrollView = useRef<ScrollView>(null);
  // Undefined until a button is pressed, which keeps "no request yet" apart from 0, the request to
  // go back to the top.
  const [scrollToPos, setScrollToPos] = useState<number | undefined>(undefined);
  // Prefixes what the host reports, so "navigate Search" reaches the page as "animated header:
  // navigate Search".
  const onNavigate = useCallback(
    (what: string) => onPressed(`animated header: ${what}`),
    [onPressed],
  );
  const reportDown = usePressReport(
    onPressed,
    `AnimatedHeaderScrollView: scroll to ${SCROLLED_POSITION}`,
  );
  const reportTop = usePressReport(onPressed, 'AnimatedHeaderScrollView: scroll to 0');
  // The press only sets state; the container does the scrolling when it receives the new
  // scrollToPos on the next render.
  const scrollDown = useCallback(() => {
    setScrollToPos(SCROLLED_POSITION);
    reportDown();
  }, [reportDown]);
  const scrollUp = useCallback(() => {
    setScrollToPos(0);
    reportTop();
  }, [reportTop]);
  // The buttons sit below the frame, outside both the clipped area and the navigation host, so
  // they stay in reach while the content scrolls.
  return (
    <>
      <Frame testID={`animated-header-${id}`}>
        <NavigationSpecimenHost
          routeName={`catalogue-animated-header-${id}`}
          showNewHome={showNewHome}
          cart={{ totalQuantity: 3 }}
          onNavigate={onNavigate}
        >
          <AnimatedHeaderScrollView
            ref={scrollView}
            scrollToPos={scrollToPos}
            background={images.HOME_BACKGROUND}
            triangles={false}
            renderSearchBar
            location={AppLocation.HOME}
          >
            <Content underBar />
          </AnimatedHeaderScrollView>
        </NavigationSpecimenHost>
      </Frame>
      <View style={styles.buttons}>
        <CtaButton
          copy={`Scroll to ${SCROLLED_POSITION}`}
          type={CtaButtonType.SECONDARY}
          onPress={scrollDown}
          style={styles.button}
          testID={`animated-header-${id}-scroll-down`}
        />
        <CtaButton
          copy="Back to top"
          type={CtaButtonType.SECONDARY}
          onPress={scrollUp}
          style={styles.button}
          testID={`animated-header-${id}-scroll-up`}
        />
      </View>
    </>
  );
}

/** The landing tabs' scroll container: its backdrop rises, stretches, and its bar turns red. */
export function AnimatedHeaderSection({ onPressed }: CatalogueSectionProps) {
  // The last two specimens differ only in showNewHome and id, so any difference in their bars
  // comes from the store setting.
  return (
    <View>
      <CatalogueSubheading>AnimatedHeaderScrollView</CatalogueSubheading>
      <CatalogueSpecimen label="picture backdrop with corner triangles: scroll, or pull to stretch it and refresh">
        <Frame testID="animated-header-picture">
          <PictureSpecimen onPressed={onPressed} />
        </Frame>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="triangles off: the plain red backdrop (the gold fill has nothing to paint)">
        <Frame testID="animated-header-no-triangles">
          <AnimatedHeaderScrollView triangles={false} backgroundColor={colors.GOLD}>
            <Content />
          </AnimatedHeaderScrollView>
        </Frame>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="its own top bar (Home, newer look): clear at first, red once scrolled 255">
        <TopBarSpecimen onPressed={onPressed} showNewHome id="top-bar" />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="its own top bar with the newer look off in the store: the older bar">
        <TopBarSpecimen onPressed={onPressed} showNewHome={false} id="top-bar-older" />
      </CatalogueSpecimen>
    </View>
  );
}

/**
 * The 420 high frame must be shorter than its content: a greeting of 300 plus eight rows of at
 * least 49 (24 padding twice and a 1 border) makes 692 before text height, so 272 and more is left
 * to scroll.
 */
const styles = StyleSheet.create({
  // The backdrop is as wide as the window; the frame reaches past the section's padding.
  frame: {
    height: 420,
    marginHorizontal: -globalPaddingValue,
    overflow: 'hidden',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.SEPARATOR,
  },
  greeting: { justifyContent: 'flex-end', padding: globalPaddingValue, paddingBottom: 48 },
  greetingText: { ...typography.title5, color: colors.WHITE },
  row: {
    ...typography.body2,
    color: colors.text.primary,
    backgroundColor: colors.WHITE,
    paddingVertical: 24,
    paddingHorizontal: globalPaddingValue,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPARATOR,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
