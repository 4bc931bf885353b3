/*
 * Lists the ways to reach a store: a call row first, then a row for each social address it has.
 * contactEntries turns the store into plain entries with texts, icon and link already worked out,
 * and the component only draws them and reacts to presses. A press on the call row is tracked, and
 * then any entry with a link is handed to the system to open. An entry without a link keeps its
 * row but is marked as disabled.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, metrics } from '../../../../theme/Theme';
import { openWithSystem, phoneLink, socialLink } from '../../storeLinks';
import { storeName } from '../../storeName';
import type { StoreInfo } from '../../storesTypes';
import { FacebookPicture, PhoneFlipPicture } from '../pictures/storePictures';
import { rowStyles } from './ExpandableItem';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.contactList`);
const scale = metrics.scaleCoefficient;
const ICON_SIZE = 20 * scale;

/**
 * One row, ready to draw. The icon doubles as the row's React key, so two entries must not share
 * one.
 */
interface ContactEntry {
  title: string;
  info: string;
  icon: string;
  /** Undefined when the store's value is not an address the app may open. */
  link: string | undefined;
  /**
   * Selects the accessibility hint and whether a press is tracked as a call.
   */
  isCall: boolean;
}

/**
 * The array order is the order of the rows. "as const" keeps each field name a literal type, which
 * lets contactEntries index StoreInfo with it; a new network needs an icon of its own.
 */
const SOCIAL_LINKS = [
  { field: 'facebookUrl', title: 'connectWithUs', info: 'facebook', icon: IconNames.FACEBOOK },
  { field: 'instagramUrl', title: 'instagram', info: 'instagram', icon: IconNames.INSTAGRAM },
  { field: 'twitterUrl', title: 'twitter', info: 'twitter', icon: IconNames.TWITTER },
  { field: 'youTubeUrl', title: 'youtube', info: 'youtube', icon: IconNames.YOUTUBE },
] as const;

/** The call entry, then one entry per social link the store has. */
export function contactEntries(store: StoreInfo): ContactEntry[] {
  // The call entry is made even without a phone number, with an empty number in its title.
  // OverviewTab draws this list just for stores that have a number.
  const entries: ContactEntry[] = [
    {
      title: localizedCopy('call', { phoneNumber: store.phoneNumber ?? '' }),
      info: localizedCopy('callInfo', { info: storeName(store) }),
      icon: IconNames.PHONE,
      link: phoneLink(store.phoneNumber),
      isCall: true,
    },
  ];
  for (const social of SOCIAL_LINKS) {
    const value = store[social.field];
    // Undefined, null and '' give no row. A store with just an instagramUrl ends up with two
    // entries: the call, then instagram. A filled value that socialLink turns down still gets its
    // row, with an undefined link.
    if (!value) continue;
    entries.push({
      title: localizedCopy(social.title),
      info: localizedCopy(social.info),
      icon: social.icon,
      link: socialLink(social.field, value),
      isCall: false,
    });
  }
  return entries;
}

/**
 * Phone and Facebook are drawn as pictures; other icons come from the icon font.
 */
function EntryIcon({ icon }: { icon: string }): ReactNode {
  if (icon === IconNames.PHONE) return <PhoneFlipPicture width={ICON_SIZE} height={ICON_SIZE} />;
  if (icon === IconNames.FACEBOOK) return <FacebookPicture width={ICON_SIZE} height={ICON_SIZE} />;
  return <Icon name={icon} size={20} color={colors.TOVRIN_RED} />;
}

/** The store's call link and social links. */
export const ContactList = memo(function ContactList({ data }: { data: StoreInfo }) {
  const entries = useMemo(() => contactEntries(data), [data]);
  const onPress = (entry: ContactEntry) => {
    // Sent without waiting, so telemetry does not hold up the call. An unset isPreferredStore is
    // reported as false.
    if (entry.isCall) {
      void trackEvent(Tracking.EVENTS.MY_STORE_CALL, {
        store_id: data.id,
        is_my_store: data.isPreferredStore === true,
      });
    }
    if (entry.link) openWithSystem(entry.link);
  };
  return (
    <View>
      {entries.map((entry) => (
        <Button
          key={entry.icon}
          onPress={() => onPress(entry)}
          accessibilityRole="link"
          accessibilityLabel={`${entry.title}, ${entry.info}`}
          accessibilityHint={entry.isCall ? 'Calls the store' : "Opens the store's page"}
          aria-disabled={entry.link === undefined}
          style={rowStyles.row}
        >
          <View style={rowStyles.icon}>
            <EntryIcon icon={entry.icon} />
          </View>
          <View style={rowStyles.texts}>
            <Text style={rowStyles.title}>{entry.title}</Text>
            <Text style={rowStyles.subtitle}>{entry.info}</Text>
          </View>
        </Button>
      ))}
    </View>
  );
});
