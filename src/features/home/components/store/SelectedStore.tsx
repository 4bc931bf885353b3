/*
 * Shows the chosen store as a card: picture, name, town and opening state in a pressable row, with
 * three shortcuts below. A press on the row or a shortcut goes as a name through one guard to
 * openShortcut, which navigates, opens the map link or shows the MapAction sheet. Whether that
 * sheet is shown is the only state set here; the store data comes in as props, and a shimmer
 * stands in where name or town is missing.
 */
import { memo, useCallback, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, BUTTON_PRESS_WINDOW_MS } from '../../../../components/buttons/Button';
import { usePressGuard } from '../../../../components/buttons/usePressGuard';
import { Card } from '../../../../components/card/Card';
import { AngleRight } from '../../../../components/icons/AngleRight';
import { BookOpen } from '../../../../components/icons/BookOpen';
import { CircleInfo } from '../../../../components/icons/CircleInfo';
import { Directions } from '../../../../components/icons/Directions';
import type { PictureProps } from '../../../../components/icons/PictureProps';
import { TovrinLogoNoTag } from '../../../../components/icons/TovrinLogoNoTag';
import { Image } from '../../../../components/image/Image';
import { Shimmer } from '../../../../components/shimmer/Shimmer';
import { Text } from '../../../../components/text/Text';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { isiOS } from '../../../../theme/deviceChecks';
import { colors, fonts, globalPaddingValue, typography } from '../../../../theme/Theme';
import type { StoreAddress, StoreHours } from '../../../stores/storesTypes';
import { mapLink, openMapLink } from './mapLinks';
import { MapAction } from './MapAction';
import { storeCardLine } from './storeCardLine';

/**
 * The card is memoised with a shallow comparison, so address and hours must arrive as new objects
 * when they change; one altered in place would leave the old card on screen.
 */
export interface SelectedStoreProps {
  name?: string;
  address?: StoreAddress;
  hours?: readonly StoreHours[];
  storeImage?: string;
}

/**
 * The names the guard passes on to openShortcut. A new one needs its own branch there, as the last
 * two branches take whatever the first three do not match.
 */
type Shortcut = 'picker' | 'details' | 'directions' | 'ad';

/**
 * Doubles as a type guard: after it, city and state are plain strings. A text of blanks still
 * counts as present.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

function OpenClosedLine({ hours }: { hours: readonly StoreHours[] }) {
  // Read whenever the card is drawn; no timer redraws it.
  const line = storeCardLine(hours, new Date());
  // Handled first, so the code below deals only with the open and closed kinds.
  if (line.kind === 'loading') return <Shimmer width={175} height={18} borderRadius={8} />;
  const open = line.kind === 'open';
  // An open line with closesAt '9 PM' reads 'Open until 9 PM'; an 'opens' line with opensAt '8 AM'
  // reads 'Closed until 8 AM'. A kind other than these two leaves the text empty, and the line is
  // just 'Closed'.
  const until = line.kind === 'open' ? line.closesAt : line.kind === 'opens' ? line.opensAt : '';
  return (
    <Text style={styles.detail} numberOfLines={1}>
      <Text style={[styles.state, { color: open ? colors.green.green_600 : colors.red.red_600 }]}>
        {open ? 'Open' : 'Closed'}
      </Text>
      {until !== '' ? ` until ${until}` : ''}
    </Text>
  );
}

function StorePicture({ storeImage }: { storeImage?: string }) {
  // A picture whose text contains '00000' anywhere is passed over like a missing one, and the logo
  // square is drawn.
  if (present(storeImage) && !storeImage.includes('00000')) {
    return (
      // The plain picture crops to fill; the caching one only fits inside.
      <Image
        source={storeImage}
        noCaching
        width={70}
        height={70}
        borderRadius={8}
        resizeMode="cover"
        style={styles.picture}
        accessibilityLabel="Store front"
        accessibilityHint="The store's picture"
      />
    );
  }
  // The same 70 by 70 square as the picture, so the texts beside it do not shift; 8 of padding on
  // each side leaves 54 by 54 for the logo.
  return (
    <View style={styles.logoSquare}>
      <TovrinLogoNoTag color={colors.WHITE} width={54} height={54} />
    </View>
  );
}

function ShortcutButton({
  label,
  hint,
  Picture,
  onPress,
}: {
  label: string;
  hint: string;
  /**
   * A component and not an element, so the button sets one size and colour for the three icons.
   */
  Picture: ComponentType<PictureProps>;
  onPress: () => void;
}) {
  return (
    <Button
      style={styles.shortcut}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityHint={hint}
    >
      <Picture width={24} height={24} color={colors.neutral.neutral_900} />
      <Text style={styles.shortcutText} numberOfLines={1}>
        {label}
      </Text>
    </Button>
  );
}

/** The card of the store the user shops at: its state today and three shortcuts. */
export const SelectedStore = memo(function SelectedStore({
  name = '',
  address,
  hours = [],
  storeImage,
}: SelectedStoreProps) {
  // Set to true only on iOS, by the directions shortcut; MapAction sets it back.
  const [show, setShow] = useState(false);

  const openShortcut = useCallback(
    (shortcut: Shortcut) => {
      if (shortcut === 'picker') {
        navigate(RouteNames.CHOOSE_STORE_LOCATION, {
          isWebView: true,
          goBackOnSubmit: true,
          noMap: true,
        });
      } else if (shortcut === 'details') {
        navigate(RouteNames.MY_STORE, { isModal: true });
      } else if (shortcut === 'ad') {
        navigate(RouteNames.SHOP_WEBVIEW, {
          url: EnvConfig.MONTHLY_PROMOTION,
          isWebView: true,
          forceGoBack: true,
        });
      } else if (isiOS) {
        // Only iOS has Apple Maps to offer beside the others.
        setShow(true);
      } else {
        // The result is discarded, so the card does not wait for the map. Because address is read
        // here, it must stay in the dependency list; otherwise a press would use the address of
        // the first draw, which may have been undefined.
        void openMapLink(mapLink('google', address));
      }
    },
    [address],
  );
  // One guard for the whole card, so quick presses on two shortcuts open one screen.
  const open = usePressGuard(openShortcut, BUTTON_PRESS_WINDOW_MS);

  // Both parts are needed for the line: 'Dayton' with 'OH' gives 'Dayton, OH', while a city
  // without a state keeps the shimmer.
  const city = address?.cityOrTown;
  const state = address?.stateOrProvince;

  // The shortcuts stand beside the pressable row and not inside it, so pressing one does not also
  // open the picker. MapAction is part of each draw and appears through show.
  return (
    <Card style={styles.card} testID="selected-store">
      <Pressable
        style={styles.storeRow}
        onPress={() => open('picker')}
        accessibilityRole="button"
        accessibilityLabel={present(name) ? `You're shopping ${name}` : "You're shopping"}
        accessibilityHint="Opens the store picker"
      >
        <StorePicture storeImage={storeImage} />
        <View style={styles.texts}>
          <Text style={styles.label}>{"YOU'RE SHOPPING"}</Text>
          {present(name) ? (
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          ) : (
            <Shimmer width={175} height={18} borderRadius={8} />
          )}
          {present(city) && present(state) ? (
            <Text style={styles.detail} numberOfLines={1}>{`${city}, ${state}`}</Text>
          ) : (
            <Shimmer width={175} height={18} borderRadius={8} />
          )}
          <OpenClosedLine hours={hours} />
        </View>
        <AngleRight width={16} height={16} color={colors.neutral.neutral_400} />
      </Pressable>
      <View style={styles.shortcuts}>
        <ShortcutButton
          label="Store Details"
          hint="Opens the store's page"
          Picture={CircleInfo}
          onPress={() => open('details')}
        />
        <ShortcutButton
          label="Get Directions"
          hint="Searches the store's address in a map"
          Picture={Directions}
          onPress={() => open('directions')}
        />
        <ShortcutButton
          label="Store Ad"
          hint="Opens the store's local ad"
          Picture={BookOpen}
          onPress={() => open('ad')}
        />
      </View>
      <MapAction address={address} show={show} setShow={setShow} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: globalPaddingValue, marginBottom: 24 },
  storeRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 70, height: 70, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 16, gap: 2 },
  label: { ...typography.overline, color: colors.neutral.neutral_900 },
  name: { ...typography.subTitle2, color: colors.neutral.neutral_900 },
  detail: { ...typography.caption, color: colors.neutral.neutral_900 },
  state: { fontFamily: fonts.ROBOT_BOLD },
  logoSquare: {
    width: 70,
    height: 70,
    borderRadius: 8,
    padding: 8,
    backgroundColor: colors.TOVRIN_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcuts: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: 12, gap: 4 },
  shortcutText: { ...typography.caption, color: colors.neutral.neutral_900 },
});
