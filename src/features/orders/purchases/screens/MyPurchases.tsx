/*
 * Lists the member's purchases page by page, with a placeholder while the first page is fetched
 * and an empty view when the answer holds none. The purchases and the flag that all are loaded
 * live in the store; the screen keeps only its paging progress and spinners. That progress sits in
 * a ref so that handlers see changes at once, and is mirrored in state where it must be drawn. A
 * refresh starts a new generation, by which the answer to an older further page is recognised and
 * ignored.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { usePressGuard } from '../../../../components/buttons/usePressGuard';
import { Image } from '../../../../components/image/Image';
import { PullToRefresh } from '../../../../components/screen-wrapper/PullToRefresh';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { Shimmer } from '../../../../components/shimmer/Shimmer';
import { Text } from '../../../../components/text/Text';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { copySettings } from '../../../../copy/copySettings';
import type { MoreStackParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { trackScreenView } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { phoneDialer } from '../../../../platform/phoneDialer/phoneDialer';
import {
  colors,
  fonts,
  globalPaddingValue,
  images,
  metrics,
  typography,
} from '../../../../theme/Theme';
import { getUserPurchases, PURCHASES_PAGE_SIZE } from '../../api/getUserPurchases';
import type { Purchase } from '../../productTypes';
import { PurchaseItem } from '../components/PurchaseItem';
import { formatTotal } from '../formatTotal';
import { purchaseTexts } from '../purchaseTexts';

const scale = metrics.scaleCoefficient;
const { spacing } = metrics.vertical;
/** One end-of-list gesture asks for one page: later reports within this window are dropped. */
export const END_REACHED_WINDOW_MS = 600;
const PLACEHOLDER_COUNT = 6;

const phone = copySettings.customerServicePhoneNumber;
/**
 * Fire and forget: when the call cannot be placed, the rejection is dropped and the number stays
 * on screen to be read.
 */
const callCustomerService = () => void phoneDialer.dial(phone.dial).catch(() => undefined);

/**
 * The boxes do not stretch by themselves, so their width is worked out: the screen less the
 * padding on both sides. A screen 390 wide with a padding of 16 would give 358.
 */
function Placeholder() {
  const width = metrics.screen.width - 2 * globalPaddingValue;
  return (
    <ScrollView contentContainerStyle={styles.placeholder} testID="purchases-placeholder">
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
        <Shimmer
          key={index}
          width={width}
          height={248 * scale}
          borderRadius={8}
          style={styles.placeholderBox}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The number is a Text nested in the sentence, so it wraps with the words around it while having
 * its own press handler. The space before it is added here; the closing text brings its own full
 * stop.
 */
function NoPurchases() {
  return (
    <View style={styles.empty}>
      <View style={styles.disc}>
        <Image source={images.TOVRIN_VAN} style={styles.van} resizeMode="contain" />
      </View>
      <Text accessibilityRole="header" style={styles.emptyTitle}>
        {purchaseTexts.noOrdersTitle}
      </Text>
      <Text style={styles.emptyText}>
        {`${purchaseTexts.noOrdersText} `}
        <Text
          style={styles.phone}
          onPress={callCustomerService}
          accessibilityRole="link"
          accessibilityHint="Calls customer service"
        >
          {phone.withLongDistancePrefix}
        </Text>
        {purchaseTexts.thankYou}
      </Text>
    </View>
  );
}

/** The member's past purchases, five at a time, with more as the list reaches its end. */
export function MyPurchases() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<MoreStackParamList>>();
  const dispatch = useAppDispatch();
  const purchases = useAppSelector((state) => state.product.userPurchases);
  const allLoaded = useAppSelector((state) => state.product.allPurchasesAreLoaded);
  // The first page is asked for as the screen opens.
  const [loading, setLoading] = useState(true);
  // The spinners are state because they are drawn. The handlers do not read them, as a value
  // captured by a callback can be one render old.
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The paging state the handlers read between renders: the offset of the last further page
  // received, whether one is under way, and the refresh count that tells a page overtaken.
  const paging = useRef({ offset: 0, loadingMore: false, refreshing: false, generation: 0 });
  // Lets loadMoreData read the latest flag without depending on it, so the callback handed to the
  // guard keeps its identity when the flag changes.
  const allLoadedNow = useRef(allLoaded);
  useEffect(() => {
    allLoadedNow.current = allLoaded;
  }, [allLoaded]);

  // Runs once per opening. The placeholder goes away whether the request succeeds or fails, since
  // finally follows the catch.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.MY_PUCHASES);
    dispatch(getUserPurchases(0))
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [dispatch]);

  const loadMoreData = useCallback(() => {
    const state = paging.current;
    // The first test stops a second request while one is under way, the second stops requests once
    // the store says nothing is left.
    if (state.loadingMore || allLoadedNow.current) return;
    // Remembers which generation this page belongs to. If it starts in generation 0 and a refresh
    // raises the count to 1, isCurrent answers false from then on, for this handler and for the
    // request it is passed to.
    const generation = state.generation;
    const isCurrent = () => paging.current.generation === generation;
    // Set on the ref before the state, so another end report arriving before the next render is
    // already turned away.
    state.loadingMore = true;
    setLoadingMore(true);
    // Asks for the page after the last one received: with offset 0 that is 5, then 10.
    dispatch(getUserPurchases(state.offset + PURCHASES_PAGE_SIZE, { isCurrent }))
      .then(() => {
        // The offset moves only on success, so a failed page is asked for again at the next end
        // report. An overtaken page must not move it, or the list would skip five purchases after
        // a refresh.
        if (isCurrent()) state.offset += PURCHASES_PAGE_SIZE;
      })
      .catch(() => undefined)
      .finally(() => {
        // After a refresh these flags may already belong to a newer page, and clearing them here
        // would let a duplicate request through.
        if (!isCurrent()) return;
        state.loadingMore = false;
        setLoadingMore(false);
      });
  }, [dispatch]);

  // The guard limits by time and loadMoreData by request, so a page that takes longer than the
  // window is still not asked for twice.
  const onEndReached = usePressGuard(loadMoreData, END_REACHED_WINDOW_MS);

  const onRefresh = useCallback(() => {
    const state = paging.current;
    // A second pull during a refresh is ignored, so only one refresh runs at a time.
    if (state.refreshing) return;
    // A further page still under way is dropped when it comes.
    state.generation += 1;
    // The overtaken page will no longer clear this flag itself, so it has to be cleared here;
    // otherwise no further page could ever be requested.
    state.loadingMore = false;
    state.refreshing = true;
    // Paging resumes behind the first page: the next end report asks for offset 5.
    state.offset = 0;
    setLoadingMore(false);
    setRefreshing(true);
    dispatch(getUserPurchases(0))
      .catch(() => undefined)
      .finally(() => {
        state.refreshing = false;
        setRefreshing(false);
      });
  }, [dispatch]);

  // The total is worked out by the same function as for the card and passed along, so both screens
  // start from the same value.
  const openPurchase = useCallback(
    (purchase: Purchase) =>
      navigation.push(RouteNames.PURCHASE_DETAILS, {
        item: purchase,
        total: formatTotal(purchase),
      }),
    [navigation],
  );

  // Loading comes first, so the placeholder shows even if the store still holds purchases. Only a
  // list that arrived empty gives the empty view; an undefined one, as after a failed first
  // request, gives the list with no rows, which can still be pulled to refresh.
  let content;
  if (loading) content = <Placeholder />;
  else if (purchases !== undefined && purchases.length === 0) content = <NoPurchases />;
  else
    content = (
      <ScreenWrapper>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={purchaseTexts.myPurchases}
          onGoBack={() => navigation.goBack()}
        />
        <FlatList
          data={purchases ?? []}
          keyExtractor={(purchase, index) => `${purchase.orderNumber ?? ''}-${index}`}
          renderItem={({ item }) => (
            <PurchaseItem
              item={item}
              total={formatTotal(item)}
              onPress={() => openPurchase(item)}
            />
          )}
          contentContainerStyle={styles.list}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.01}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
          ListFooterComponent={
            loadingMore && !allLoaded ? (
              <ActivityIndicator
                color={colors.LIGHT_GREY}
                style={styles.loader}
                testID="purchases-more-loader"
              />
            ) : null
          }
          testID="purchases-list"
        />
      </ScreenWrapper>
    );

  // The route's testID sits on the outer View, so the screen can be found in all three states.
  return (
    <View style={styles.screen} testID={route.name}>
      {content}
    </View>
  );
}

/**
 * The disc's radius is half its side, 97 to 194, and both scale together, so it stays round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  placeholder: { alignItems: 'center', paddingVertical: spacing.m },
  placeholderBox: { marginBottom: spacing.m },
  list: { paddingTop: spacing.m },
  loader: { marginVertical: spacing.m, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: globalPaddingValue },
  disc: {
    width: 194 * scale,
    height: 194 * scale,
    borderRadius: 97 * scale,
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.m,
  },
  van: { width: 142 * scale, height: 142 * scale },
  emptyTitle: {
    ...typography.membershipTitle,
    textAlign: 'center',
    marginBottom: spacing.s,
  },
  emptyText: {
    ...typography.body,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    lineHeight: 24 * scale,
  },
  phone: { fontFamily: fonts.ROBOT_BOLD, color: colors.TOVRIN_RED },
});
