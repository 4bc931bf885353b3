/*
 * Puts together the main tab of a store's page: rows for calling, hours and address, then events,
 * the local ad, brands and rewards. Most sections depend on their data being present, while the
 * local ad is drawn for every store. The helpers at the top turn store data into the short texts
 * and the yes-or-no answer the sections need. The one-line address is made once and used both in
 * the address row and as the location of calendar events.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import type { StoreStackParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { toDate } from '../../../../core/utils/dates';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors } from '../../../../theme/Theme';
import { fetchGoogleMapURL } from '../../location/fetchGoogleMapURL';
import { openClosedLine, type OpenClosedLine } from '../../storeHours';
import { openWithSystem } from '../../storeLinks';
import type { StoreAddress, StoreInfo } from '../../storesTypes';
import { LocationDotPicture } from '../pictures/storePictures';
import { CalendarEventsCarousel } from './CalendarEventsCarousel';
import { ContactList } from './ContactList';
import { ExpandableItem, rowStyles } from './ExpandableItem';
import { FeaturedBrandsCarousel } from './FeaturedBrandsCarousel';
import { MonthlyPromotions } from './MonthlyPromotions';
import { OpeningHoursList } from './OpeningHoursList';
import type { ShopPageNavigation } from './shopPageNavigation';
import { StoreRewardsAvailable } from './StoreRewardsAvailable';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.overviewTab`);

/** "1208 N Washington St, Naperville, IL 60563"; a missing part is left empty. */
export const oneLineAddress = (address: StoreAddress): string =>
  `${address.address1 ?? ''}, ${address.cityOrTown ?? ''}, ${address.stateOrProvince ?? ''} ${
    address.postalOrZipCode ?? ''
  }`;

/**
 * Turns the result of openClosedLine into the subtitle of the hours row. Undefined means there is
 * nothing to say, and the row then shows its title alone.
 */
function lineText(line: OpenClosedLine | undefined): string | undefined {
  if (!line) return undefined;
  if (line.kind === 'open') return localizedCopy('openUntil', { storeClosesAt: line.closesAt });
  if (line.kind === 'closed') return 'Closed';
  // Reached for the remaining kind, which carries the next opening. line.when is itself a copy
  // key, so it is translated first, joined with the time and then placed in the closedUntil
  // sentence.
  return localizedCopy('closedUntil', {
    nextOpensAt: `${localizedCopy(line.when)} ${line.opensAt}`,
  });
}

/** Whether the store takes part in the rewards programme by now. */
function takesPartInRewards(since: string | undefined): boolean {
  // A missing date, or one that toDate returns as null, means the store does not take part. A date
  // still to come also gives false, so the rewards card stays away until that moment has passed.
  const date = since === undefined ? null : toDate(since);
  return date !== null && date.getTime() < Date.now();
}

/** The OVERVIEW tab: contacts, hours, address, events, local ad, brands and the rewards card. */
export const OverviewTab = memo(function OverviewTab({ data }: { data: StoreInfo }) {
  const navigation = useNavigation<StackNavigationProp<StoreStackParamList>>();
  // Narrows the stack navigation to the single call the shop sections use. useMemo keeps the
  // wrapper the same object, as a new one on each render would make the memoized MonthlyPromotions
  // and FeaturedBrandsCarousel redraw each time.
  const shopPages = useMemo<ShopPageNavigation>(
    () => ({ navigate: (route, params) => navigation.navigate(route, params) }),
    [navigation],
  );
  // The clock is read when the tab is first drawn; nothing refreshes the line on a timer.
  const [drawnAt] = useState(() => new Date());
  const hours = data.openingHours;
  // drawnAt stays fixed while the tab is mounted, so the text is worked out again just when the
  // hours change. Leaving the tab and coming back mounts it anew and reads the clock again.
  const openLine = useMemo(() => lineText(openClosedLine(hours, drawnAt)), [hours, drawnAt]);
  const address = data.address;
  // A store without an address gives '', which the events carousel passes on as an empty location.
  // Within an address the separators stay when a part is missing: without address1 the text begins
  // with ", ".
  const location = useMemo(() => (address ? oneLineAddress(address) : ''), [address]);
  // A missing list is treated like an empty one, and its carousel, heading included, is then not
  // drawn.
  const events = data.upcomingEvents ?? [];
  const brands = data.brands ?? [];

  const getDirections = () => {
    // Tracked before anything is opened and not awaited, so the press counts even when no link can
    // be made.
    void trackEvent(Tracking.EVENTS.MY_STORE_GET_DIRECTIONS, {
      store_id: data.id,
      is_my_store: data.isPreferredStore === true,
    });
    // The row is drawn just for a store with an address; the check also tells TypeScript that
    // address is defined for the call below.
    if (!address) return;
    // Catches what building the link or starting to open it throws, so a press cannot bring down
    // the screen.
    try {
      openWithSystem(fetchGoogleMapURL(address));
    } catch {
      // No link, no message: the address row stays as it is.
    }
  };

  // The Fragment's key is the store's name: when it changes, React discards the rows together with
  // their open flags. The sections after it lie outside the Fragment and are kept. The hours row
  // needs just an array, so an empty one still gives a row with no days in it.
  return (
    <View>
      {/* A new store draws these rows anew, all shut. */}
      <Fragment key={data.name}>
        {data.phoneNumber ? (
          <ExpandableItem
            title={localizedCopy('callUs', { phoneNumber: data.phoneNumber })}
            icon={IconNames.PHONE}
            content={<ContactList data={data} />}
          />
        ) : null}
        {Array.isArray(hours) ? (
          <ExpandableItem
            title={localizedCopy('openingHours')}
            subtitle={openLine}
            icon={IconNames.CLOCK}
            content={<OpeningHoursList openingHours={hours} />}
          />
        ) : null}
        {address ? (
          <Button
            onPress={getDirections}
            accessibilityRole="link"
            accessibilityLabel={`${localizedCopy('address')}, ${location}`}
            accessibilityHint="Opens directions to the store"
            style={[rowStyles.row, rowStyles.line]}
          >
            <View style={rowStyles.icon}>
              <LocationDotPicture width={20} height={20} color={colors.TOVRIN_RED} />
            </View>
            <View style={rowStyles.texts}>
              <Text style={rowStyles.title}>{localizedCopy('address')}</Text>
              <Text style={rowStyles.subtitle} numberOfLines={1}>
                {location}
              </Text>
            </View>
            <Icon name={IconNames.CHEVRON_RIGHT} size={14} color={colors.TOVRIN_RED} />
          </Button>
        ) : null}
      </Fragment>
      {events.length > 0 ? <CalendarEventsCarousel entries={events} location={location} /> : null}
      <MonthlyPromotions navigation={shopPages} picture={data.weeklyPromotionImage} />
      {brands.length > 0 ? <FeaturedBrandsCarousel navigation={shopPages} brands={brands} /> : null}
      {takesPartInRewards(data.rewardsMemberSince) ? <StoreRewardsAvailable /> : null}
    </View>
  );
});
