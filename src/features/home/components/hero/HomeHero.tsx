/*
 * Draws the greeting and picks the one block under it from two switches: the showNewHome prop and
 * a flag read from remote configuration after mount. User, pickup and store data come from the
 * store, and the greeting lives in local state, so it can be refreshed without new props. The
 * remote flag starts as false, so the first render follows the prop alone and the block may change
 * once the flag arrives. Entering the foreground also fetches the rewards profile, whose failure
 * is ignored. Presses lead out through the shared navigation service, while the screen's own
 * navigation object serves just for listening to blur.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement, memo, Suspense, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AngleRight } from '../../../../components/icons/AngleRight';
import { LocationDotSolid } from '../../../../components/icons/LocationDotSolid';
import { Shimmer } from '../../../../components/shimmer/Shimmer';
import { Text } from '../../../../components/text/Text';
import { shouldShowNewHome } from '../../../../core/config/remoteConfigGetters';
import { optionalProvision } from '../../../../core/modules/featureModuleRegistry';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { getLocalizedString } from '../../../../copy/getLocalizedString';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { getUserRewards } from '../../../rewards/api/getUserRewards';
import { MemberCard } from '../../../rewards/components/memberCard/MemberCard';
import { NonMemberCard } from '../../../rewards/components/memberCard/NonMemberCard';
import { useMaskedView } from '../../../rewards/hooks/useMaskedView';
import { useAppState } from '../../useAppState';
import { SelectedStore } from '../store/SelectedStore';
import { getTimeOfDayTitle } from './getTimeOfDayTitle';

const scale = metrics.scaleCoefficient;

/**
 * The selectors sit outside the component and return stored references, so their identity is
 * stable and a render follows only when one of these four values changes.
 */
const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
const selectUserInformation = (state: RootState) => state.user.userInformation;
const selectAvailablePickups = (state: RootState) => state.curbside.availablePickups;
const selectSelectedStore = (state: RootState) => state.stores.selectedStore;

/**
 * Doubles as a type guard: null, numbers and the empty string all fail it, and what passes can be
 * used as a string without a cast.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface HomeHeroProps {
  /** The member card's number. */
  memberID?: string;
  showNewHome: boolean;
}

/** The store shortcut of the configured layout: name, town and a chevron to the store picker. */
function StoreLine({ name, city, state }: { name?: string; city?: string; state?: string }) {
  // The two lines load independently. A missing name puts a shimmer on the first line only, and
  // the town line needs both parts, so a city without a state still shimmers instead of reading
  // "Austin, undefined". The row can be pressed in either state.
  return (
    <Pressable
      style={styles.storeRow}
      onPress={() =>
        navigate(RouteNames.CHOOSE_STORE_LOCATION, {
          isWebView: true,
          goBackOnSubmit: true,
          noMap: true,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={present(name) ? `Your store, ${name}` : 'Your store'}
      accessibilityHint="Opens the store picker"
    >
      <LocationDotSolid width={20} height={20} color={colors.WHITE} />
      <View style={styles.storeTexts}>
        {present(name) ? (
          <Text style={styles.storeName} numberOfLines={1}>
            {name}
          </Text>
        ) : (
          <Shimmer width={175} height={18} borderRadius={8} style={styles.nameShimmer} />
        )}
        {present(city) && present(state) ? (
          <View style={styles.cityRow}>
            <Text style={styles.storeCity} numberOfLines={1}>{`${city}, ${state}`}</Text>
            <AngleRight width={12} height={12} color={colors.WHITE} />
          </View>
        ) : (
          <Shimmer width={175} height={18} borderRadius={8} />
        )}
      </View>
    </Pressable>
  );
}

/** The top of Home: the greeting, and the store, the store card or the member card under it. */
export const HomeHero = memo(function HomeHero({ memberID, showNewHome }: HomeHeroProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isGuestUser = useAppSelector(selectIsGuestUser);
  // The fallback object lets the field reads below run before a profile exists. It is new on each
  // render, so it should not become a hook dependency.
  const userInformation = useAppSelector(selectUserInformation) ?? {};
  const availablePickups = useAppSelector(selectAvailablePickups);
  const selectedStore = useAppSelector(selectSelectedStore);
  const appState = useAppState();
  const masked = useMaskedView();

  // The function itself is passed, not its result: React calls it without arguments on the first
  // render, and its date parameter then defaults to now.
  const [greeting, setGreeting] = useState(getTimeOfDayTitle);
  const [remoteNewHome, setRemoteNewHome] = useState(false);

  // The cleanup flips the flag so that an answer arriving after unmount sets no state. A rejected
  // read leaves the value false, the same as a remote "no".
  useEffect(() => {
    let current = true;
    shouldShowNewHome()
      .then((value) => {
        if (current) setRemoteNewHome(value);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  // Each return to the foreground: the greeting again, and the rewards profile.
  const [seenAppState, setSeenAppState] = useState(appState);
  // State is set during render so that React renders again at once with the new greeting, before
  // the old one is shown. Storing the new app state first makes the comparison fail on the next
  // pass, which is what stops the loop. Going from active to background updates only the stored
  // value.
  if (seenAppState !== appState) {
    setSeenAppState(appState);
    if (appState === 'active') setGreeting(getTimeOfDayTitle());
  }
  // Runs after mount too when the app is already active, so the first fetch needs no separate
  // call.
  useEffect(() => {
    if (appState === 'active') dispatch(getUserRewards()).catch(() => undefined);
  }, [appState, dispatch]);

  // Current again when the user comes back to Home.
  useEffect(
    () => navigation.addListener('blur', () => setGreeting(getTimeOfDayTitle())),
    [navigation],
  );

  const firstName = textOf(userInformation.firstName);
  const hasMembership = present(userInformation.membershipId);
  // Opening the rewards page takes both a membership and a signed-in user. A guest whose profile
  // carries a membership id still sees the member card, but its press is disabled.
  const memberCardEnabled = !isGuestUser && hasMembership;
  const pickups = Array.isArray(availablePickups) ? availablePickups : [];
  const showPickups = pickups.length > 0 && hasMembership;

  const openMyRewards = useCallback(() => navigate(RouteNames.MY_REWARDS), []);

  const PickupCarousel = optionalProvision('CurbsidePickupCarousel');

  // With the remote flag on, the prop chooses between the compact store line and the store card.
  // With it off, a false prop gives the member card, and a true prop leaves this null, so only the
  // greeting is drawn.
  let underGreeting = null;
  if (remoteNewHome && showNewHome) {
    underGreeting = (
      <StoreLine
        name={selectedStore?.name}
        city={selectedStore?.address?.cityOrTown}
        state={selectedStore?.address?.stateOrProvince}
      />
    );
  } else if (remoteNewHome) {
    underGreeting = (
      <SelectedStore
        name={selectedStore?.name}
        address={selectedStore?.address}
        hours={selectedStore?.openingHours}
        storeImage={selectedStore?.storeFrontImageThumbnail1}
      />
    );
  } else if (!showNewHome) {
    // The pickup carousel is drawn only if a module provides it, at least one pickup is waiting
    // and the user has a membership. Its null fallback lets the member card show while the
    // carousel loads.
    underGreeting = (
      <>
        {showPickups && PickupCarousel ? (
          <Suspense fallback={null}>
            {createElement(PickupCarousel, { pickupData: pickups })}
          </Suspense>
        ) : null}
        <Pressable
          onPress={openMyRewards}
          disabled={!memberCardEnabled}
          accessibilityRole="button"
          accessibilityLabel="Member card"
          accessibilityHint="Opens My Rewards"
          accessibilityState={{ disabled: !memberCardEnabled }}
          style={styles.memberCard}
        >
          {hasMembership ? (
            <MemberCard
              firstName={firstName}
              lastName={textOf(userInformation.lastName)}
              memberID={memberID}
            />
          ) : (
            <NonMemberCard />
          )}
        </Pressable>
      </>
    );
  }

  return (
    <View style={styles.hero} testID="home-hero">
      {showNewHome ? (
        <View ref={masked}>
          <Text style={styles.greeting} numberOfLines={1} accessibilityRole="header">
            {`${getLocalizedString('Home.hi')}, ${firstName || getLocalizedString('Home.there')}!`}
          </Text>
        </View>
      ) : (
        <View ref={masked} accessibilityRole="header">
          <Text style={styles.greeting}>{firstName ? `${greeting},` : greeting}</Text>
          <Text style={styles.greeting}>{firstName || ' '}</Text>
        </View>
      )}
      {underGreeting}
    </View>
  );
});

const styles = StyleSheet.create({
  hero: { paddingTop: 24 * scale },
  greeting: {
    ...typography.title1,
    fontSize: 26,
    lineHeight: 35 * scale,
    color: colors.WHITE,
    marginHorizontal: globalPaddingValue,
  },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 16,
    marginHorizontal: globalPaddingValue,
  },
  storeTexts: { marginLeft: 8, flex: 1 },
  nameShimmer: { marginBottom: 8 },
  storeName: { ...typography.subTitle2, color: colors.WHITE },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  storeCity: { ...typography.caption, color: colors.WHITE, marginRight: 4 },
  memberCard: { marginTop: 16 },
});
