/*
 * Loads one store and shows its name, address and tabs, with a spinner until it arrives. The
 * effect dispatches a fetch for an id fixed at opening; a found store goes into state and replaces
 * the spinner, while an empty result or a rejection leaves the spinner up and closes the screen
 * after a short delay. The effect's clean-up keeps a late answer from setting state and cancels a
 * close that is still waiting.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CtaIcon } from '../../../components/buttons/CtaIcon';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { MainStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../theme/Theme';
import { fetchStore } from '../api/preferredStore';
import { StoreErrorBoundary } from '../components/StoreErrorBoundary';
import { InfoTabs } from '../components/storePage/InfoTabs';
import { currentStoreSelector } from '../storesSelectors';
import { storeName } from '../storeName';
import type { StoreInfo } from '../storesTypes';

const scale = metrics.scaleCoefficient;
/** A store that cannot be shown closes the screen after this long. */
export const CLOSE_AFTER_FAILURE_MS = 1000;

/**
 * Missing or non-text address parts become empty text, so the address lines never print
 * `undefined`. The punctuation between them stays: a store with a city and a state but no postal
 * code reads `Elgin, IL` and a trailing space.
 */
const part = (value: unknown) => (typeof value === 'string' ? value : '');

type CalendarEventRoute = RouteProp<MainStackParamList, typeof RouteNames.CALENDAR_EVENT>;

/** A store's events, opened by a push message: the store's name, address and its tabs. */
export function CalendarEvent() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const route = useRoute<CalendarEventRoute>();
  const dispatch = useAppDispatch();
  const currentStoreId = useAppSelector(currentStoreSelector);
  const [store, setStore] = useState<StoreInfo | null>(null);
  // Starts true so that the first render shows the spinner, and is cleared only when a store is
  // found. After a failure it stays true, which fills the wait until the screen closes.
  const [isLoading, setLoading] = useState(true);

  // One fetch per opening, of the store the link named (else the user's); later changes of the
  // user's store do not concern it.
  const [storeId] = useState(() => route.params?.storeId ?? currentStoreId);
  useEffect(() => {
    let mounted = true;
    // Declared outside the callbacks so that the clean-up can reach it; it stays undefined unless
    // a fetch fails.
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const closeSoon = () => {
      closeTimer = setTimeout(() => {
        if (mounted) navigation.pop();
      }, CLOSE_AFTER_FAILURE_MS);
    };
    // Without a linked id or a current store the `id` key is left out altogether. Both handlers go
    // to one `then`, so the second answers a rejected fetch only, not an error thrown by the
    // first.
    dispatch(fetchStore(storeId === undefined ? {} : { id: storeId })).then(
      (found) => {
        // The screen may have closed while the fetch ran. Without this check an empty answer would
        // start a timer after the clean-up had already run, and nothing would clear it.
        if (!mounted) return;
        // A refused store resolves nothing: there is nothing to show either.
        if (!found) {
          closeSoon();
          return;
        }
        setStore(found);
        setLoading(false);
      },
      () => mounted && closeSoon(),
    );
    // The flag covers a fetch still running, the timer a close already scheduled; each needs its
    // own stop.
    return () => {
      mounted = false;
      if (closeTimer !== undefined) clearTimeout(closeTimer);
    };
  }, [dispatch, navigation, storeId]);

  const address = store?.address;
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.CALENDAR_EVENT}>
        <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
          {store && !isLoading ? (
            <StoreErrorBoundary name="CalendarEvent" resetKey={store}>
              <View style={styles.header}>
                <Text style={styles.name} accessibilityRole="header">
                  {storeName(store)}
                </Text>
                <Text style={styles.address}>{part(address?.address1)}</Text>
                <Text style={styles.address}>
                  {`${part(address?.cityOrTown)}, ${part(address?.stateOrProvince)} ${part(address?.postalOrZipCode)}`}
                </Text>
              </View>
              <InfoTabs store={store} />
            </StoreErrorBoundary>
          ) : (
            <View style={styles.loading}>
              <ActivityIndicator
                size="large"
                color={colors.TOVRIN_RED}
                accessibilityLabel="Loading"
                accessibilityHint="The store is being loaded"
              />
            </View>
          )}
        </ScrollView>
        <CtaIcon
          iconName={IconNames.CROSS}
          color={colors.BLACK}
          iconSize={15}
          onPress={() => navigation.pop()}
          accessibilityLabel="Close"
          accessibilityHint="Closes the store's events"
          style={styles.close}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The close button is placed absolutely, over the scrolled content. Its top is 40 and the header's
 * margin 80, both times `scale`, so the two keep their proportion when the coefficient changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { flexGrow: 1 },
  header: {
    marginTop: 80 * scale,
    marginHorizontal: 20 * scale,
    marginBottom: 50 * scale,
  },
  name: { ...typography.p1, marginVertical: 10 * scale },
  address: { ...typography.p2, fontSize: 14 * scale, color: colors.MEDIUM_GREY },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16 * scale, top: 40 * scale },
});
