/*
 * Renders sample coupon tiles and tickets for the component catalogue, once for a regular member
 * and once for a Premier member. Both groups use the same sample coupons, so differences between
 * them come from the store wrapped around each group. Tile presses go back to the caller as a
 * short text that starts with the group's name.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  CatalogueSpecimen,
  CatalogueSubheading,
} from '../../../components/catalogue/CatalogueSpecimen';
import { colors } from '../../../theme/Theme';
import { initialUserState, userReducer } from '../../accounts/userReducer';
import { CouponTile } from '../components/CouponTile';
import { CouponTicket } from '../components/ticket/CouponTicket';
import { initialRewardState, rewardReducer } from '../rewardReducer';
import { CouponType, type Coupon } from '../rewardTypes';

// The coupon views read the member's level and card number from the store, so each group of
// specimens gets a small store of its own: a regular member and a Premier member.

const offer: Coupon = {
  barcodeNumber: '990011223344',
  name: '$10 off $50',
  display: 'STOREWIDE OFFER',
  couponType: CouponType.COUPON,
  expirationDate: '2031-06-05T00:00:00Z',
  iconCode: 'QZ_offericon_gift_red',
  iconColor: 'red',
  canApplyToWebshopCart: true,
};
/**
 * The spread comes first so that the fields after it win; barcode, icon and expiry date stay those
 * of the plain offer.
 */
const expiringOffer: Coupon = {
  ...offer,
  name: '20% off',
  expiresSoon: true,
  display: 'ENDS SOON',
};
/**
 * A reward is identified by its code and has no barcodeNumber, unlike the offers above.
 */
const reward: Coupon = {
  code: 880112,
  name: '$5 Reward',
  display: 'REWARD',
  amount: 5,
  expirationDate: '2031-03-31T23:59:59Z',
  iconCode: 'QZ_programicon_$reward_red_APP',
};
/**
 * The explicit undefined has to follow the spread, or the date of the plain offer would remain.
 */
const noExpiry: Coupon = { ...offer, name: '$5 off', expirationDate: undefined };
/**
 * Ü and ï lie outside ASCII, which is what Code 128 set B covers, so this sample shows the
 * ticket's text-only form.
 */
const unreadableBarcode: Coupon = { ...offer, name: '$2 off', barcodeNumber: 'Ünïcode' };

/**
 * Builds a store with just the reward and user slices; a coupon view that starts to read another
 * slice needs its reducer added here. The profile holds hasPremier and nothing else, so points and
 * the other figures are undefined.
 */
function memberStore(hasPremier: boolean) {
  return configureStore({
    reducer: { reward: rewardReducer, user: userReducer },
    preloadedState: {
      reward: { ...initialRewardState, rewardsData: { hasPremier } },
      user: {
        ...initialUserState,
        isGuestUser: false,
        userInformation: {
          ...initialUserState.userInformation,
          isRewardsUser: true,
          cardId: '4400123456',
          firstName: 'Dana',
          lastName: 'Whitfield',
        },
      },
    },
  });
}

function Member({ hasPremier, children }: { hasPremier: boolean; children: ReactNode }) {
  // The initialiser function runs once per mounted group. Building the store directly in render
  // would replace it on each render and lose its state. For the same reason a later change of
  // hasPremier would not reach the store.
  const [store] = useState(() => memberStore(hasPremier));
  // The nearest Provider wins, so the views inside read this store and not the one of the
  // surrounding app.
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Three tiles in a sideways row. `who` begins the reported text, so a press on the first tile of
 * the Premier group reports "Premier offer tile". The reward tile leaves out isCoupon.
 */
function Tiles({ onPressed, who }: { onPressed: (what: string) => void; who: string }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.row}>
      <CatalogueSpecimen label="Offer" style={styles.tile}>
        <CouponTile
          item={offer}
          index={0}
          isCoupon
          onPress={() => onPressed(`${who} offer tile`)}
        />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="Offer ending soon" style={styles.tile}>
        <CouponTile
          item={expiringOffer}
          index={1}
          isCoupon
          onPress={() => onPressed(`${who} tile`)}
        />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="Reward" style={styles.tile}>
        <CouponTile item={reward} index={2} onPress={() => onPressed(`${who} reward tile`)} />
      </CatalogueSpecimen>
    </ScrollView>
  );
}

/**
 * The holder's name is passed as props and matches the one in the sample store, so a ticket shows
 * the same person whichever source it reads.
 */
function Ticket({ label, data, isCoupon }: { label: string; data: Coupon; isCoupon: boolean }) {
  return (
    <CatalogueSpecimen label={label} style={styles.ticket}>
      <CouponTicket data={data} firstName="Dana" lastName="Whitfield" isCoupon={isCoupon} />
    </CatalogueSpecimen>
  );
}

/**
 * The regular group also carries the two edge cases, a missing expiry date and a barcode that
 * cannot be drawn; the Premier group repeats just the ordinary offer and reward.
 */
export function CouponsCatalogueSection({ onPressed }: { onPressed: (what: string) => void }) {
  return (
    <View>
      <Member hasPremier={false}>
        <CatalogueSubheading>CouponTile, member</CatalogueSubheading>
        <Tiles onPressed={onPressed} who="Member" />
        <CatalogueSubheading>CouponTicket, member</CatalogueSubheading>
        <Ticket label="Offer" data={offer} isCoupon />
        <Ticket label="Reward" data={reward} isCoupon={false} />
        <Ticket label="Offer without an expiry date" data={noExpiry} isCoupon />
        <Ticket label="A code set B cannot hold: text only" data={unreadableBarcode} isCoupon />
      </Member>
      <Member hasPremier>
        <CatalogueSubheading>CouponTile, Premier member</CatalogueSubheading>
        <Tiles onPressed={onPressed} who="Premier" />
        <CatalogueSubheading>CouponTicket, Premier member</CatalogueSubheading>
        <Ticket label="Premier offer" data={offer} isCoupon />
        <Ticket label="Reward" data={reward} isCoupon={false} />
      </Member>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingRight: 16 },
  tile: { marginRight: 16 },
  ticket: { paddingVertical: 12, backgroundColor: colors.WALLET_BG, alignItems: 'center' },
});
