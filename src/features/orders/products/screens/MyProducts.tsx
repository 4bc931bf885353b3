/*
 * Shows the product notes held in the store as a list of swipeable rows, or an empty view when
 * there are none. Opening the screen and pulling to refresh share one fetch, whose answer is not
 * read here: the rows are drawn from what the store selector returns. A swipe dispatches the
 * deletion and tells the row by true or false whether it went through, while a tap pushes the form
 * route with the note as its parameter. A failed fetch is silent; a failed deletion raises an
 * alert.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { Image } from '../../../../components/image/Image';
import { PullToRefresh } from '../../../../components/screen-wrapper/PullToRefresh';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { SwipeDeleteRow } from '../../../../components/swipe-delete-row/SwipeDeleteRow';
import { Text } from '../../../../components/text/Text';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import type { MoreStackParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { trackScreenView } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { lowerEndAndroid } from '../../../../theme/deviceChecks';
import { colors, globalPaddingValue, images, metrics, typography } from '../../../../theme/Theme';
import { deleteUserProductNote, getUserProductNotes } from '../../api/productNoteRequests';
import type { ProductNote } from '../../productTypes';
import { FadeStrip } from '../components/FadeStrip';
import { ProfileProductItem } from '../components/ProfileProductItem';
import { displayNoteFailureAlert } from '../noteFailureAlert';

const localizedCopy = makeScreenCopy(RouteNames.MY_PRODUCTS);
const scale = metrics.scaleCoefficient;
const { spacing } = metrics.vertical;

/**
 * Exactly 1 takes the singular text; any other count, 0 included, takes the plural one. The screen
 * asks for it only when there is at least one note.
 */
export const countLine = (count: number) =>
  localizedCopy(count === 1 ? 'oneItem' : 'items', { count });

/**
 * Takes the place of the whole list area, ScrollView included, so the refresh control is on screen
 * only while there are rows.
 */
function NoProducts() {
  return (
    <View style={styles.empty}>
      <View style={styles.disc}>
        <Image source={images.TOVRIN_BOX} style={styles.box} resizeMode="contain" />
      </View>
      <Text accessibilityRole="header" style={styles.emptyTitle}>
        {localizedCopy('emptyTitle')}
      </Text>
      <Text style={styles.emptySubtitle}>{localizedCopy('emptySubtitle')}</Text>
    </View>
  );
}

/** The member's product notes: swipe one away to delete it, tap it to edit it. */
export function MyProducts() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<MoreStackParamList>>();
  const dispatch = useAppDispatch();
  const notes = useAppSelector((state) => state.product.userProductNotes);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Keeps its identity as long as dispatch does. The effect below depends on it, so a function
  // made anew on each render would fetch again after each render.
  const fetchUserProductNotes = useCallback(() => dispatch(getUserProductNotes()), [dispatch]);

  useEffect(() => {
    // A failure leaves the screen with whatever notes the store already holds. The catch is needed
    // because nothing awaits this promise, and a rejection would go unhandled.
    fetchUserProductNotes().catch(() => undefined);
    void trackScreenView(Tracking.PAGES.MY_PRODUCTS);
  }, [fetchUserProductNotes]);

  // The spinner is tied to this pull alone; the fetch made on opening does not turn it on. Since
  // finally follows the catch, the spinner stops after a failure too.
  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    fetchUserProductNotes()
      .catch(() => undefined)
      .finally(() => setIsRefreshing(false));
  }, [fetchUserProductNotes]);

  // No confirmation: the swipe is the request. The row slides back when the note stays.
  const deleteProduct = useCallback(
    async (note: ProductNote) => {
      // The row's contract is a promise of a boolean, so a rejected request is turned into false
      // here and does not reach the row as an error.
      try {
        await dispatch(deleteUserProductNote(note.id));
        // Applies to the next layout change only, which lets the remaining rows glide into the
        // gap. It is set after the request has succeeded, so a refused deletion prepares no such
        // animation.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        return true;
      } catch (failure) {
        displayNoteFailureAlert(failure);
        return false;
      }
    },
    [dispatch],
  );

  // Adding and editing share one route: without parameters it opens for a new product, with `item`
  // for the given note.
  const goToAddProduct = () => navigation.push(RouteNames.ADD_PROFILE_PRODUCT);
  const gotToEditProduct = (note: ProductNote) =>
    navigation.push(RouteNames.ADD_PROFILE_PRODUCT, { item: note });

  // An undefined list and an empty one look the same, so the empty view also shows during the
  // first fetch when the store holds no notes yet.
  const hasNotes = notes !== undefined && notes.length > 0;
  // Rows are keyed by note id, so deleting one leaves the others their own swipe state. A note
  // without an id falls back to its position, such as "note-3", and that key passes to another
  // note when an earlier row goes.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={localizedCopy('title')}
          onGoBack={() => navigation.goBack()}
        />
        {hasNotes ? (
          <View style={styles.listArea}>
            <Text style={styles.count}>{countLine(notes.length)}</Text>
            <ScrollView
              refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} />}
              testID="products-list"
            >
              {notes.map((note, index) => (
                <SwipeDeleteRow
                  key={note.id === undefined ? `note-${index}` : String(note.id)}
                  item={note}
                  onSwipe={deleteProduct}
                >
                  <View style={styles.rowContent}>
                    <ProfileProductItem data={note} onPress={() => gotToEditProduct(note)} />
                  </View>
                </SwipeDeleteRow>
              ))}
            </ScrollView>
            {lowerEndAndroid ? null : <FadeStrip />}
          </View>
        ) : (
          <NoProducts />
        )}
        <CtaButton
          copy={localizedCopy('registerButton')}
          onPress={goToAddProduct}
          style={styles.register}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * Fixed sizes are multiplied by the screen's scale. The disc's radius must stay half its side, 97
 * to 194, for it to remain a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  listArea: { flex: 1 },
  count: {
    ...typography.robotCondensedBold,
    fontSize: 12 * scale,
    color: colors.BLACK,
    paddingHorizontal: globalPaddingValue,
    paddingVertical: spacing.s,
    borderBottomWidth: metrics.border.thin,
    borderBottomColor: colors.LIGHT_GREY,
  },
  rowContent: { backgroundColor: colors.WHITE },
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
  box: { width: 124 * scale, height: 124 * scale },
  emptyTitle: { ...typography.membershipTitle, textAlign: 'center', marginBottom: spacing.s },
  emptySubtitle: {
    ...typography.body,
    fontSize: 16 * scale,
    lineHeight: 24 * scale,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
  },
  register: { margin: globalPaddingValue },
});
