/*
 * Introduces a store in up to three blocks, one under another: logo, about text and staff list.
 * isFilled decides for each block whether its field counts as present, and InfoTabs runs the same
 * test to decide whether the ABOUT tab exists, so both agree on what an empty field is. An owner
 * or a manager alone is enough to bring up the staff block. The component holds no state: it draws
 * from its data prop, and memo skips a redraw while that object stays the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../../components/image/Image';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { storeName } from '../../storeName';
import type { StoreInfo } from '../../storesTypes';
import { StoreStaffList } from './StoreStaffList';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.aboutTab`);
const scale = metrics.scaleCoefficient;
/**
 * Both sizes go to the image as props and into its style, so a change here reaches the two
 * together. With a scale of 1.5 the logo gets 370.5 by 180.
 */
const LOGO_WIDTH = 247 * scale;
const LOGO_HEIGHT = 120 * scale;

/** Present and not empty: a text with something in it, or any other value. */
export const isFilled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && !value.length);

/** The store's logo, its about text and its staff, each only when the store has it. */
export const AboutTab = memo(function AboutTab({ data }: { data: StoreInfo }) {
  // One staff field may be null or '' while the other is filled; such a value is handed to the
  // staff list as undefined.
  const { logo, about, storeOwner, storeManager } = data;
  return (
    <View>
      {isFilled(logo) ? (
        <View style={styles.logoBox}>
          <Image
            source={logo}
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={`${storeName(data)} logo`}
            accessibilityHint="The store's logo"
          />
        </View>
      ) : null}
      {isFilled(about) ? (
        <View style={styles.about}>
          <Text style={styles.heading} accessibilityRole="header">
            {localizedCopy('title')}
          </Text>
          <Text style={styles.aboutText}>{about}</Text>
        </View>
      ) : null}
      {isFilled(storeOwner) || isFilled(storeManager) ? (
        <StoreStaffList owner={storeOwner || undefined} manager={storeManager || undefined} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  logoBox: {
    alignItems: 'center',
    paddingVertical: 16 * scale,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  about: { paddingHorizontal: globalPaddingValue, paddingTop: 16 * scale },
  heading: { ...typography.copy, fontWeight: 'bold', marginBottom: 8 * scale },
  aboutText: { ...typography.copy, color: colors.MEDIUM_GREY },
});
