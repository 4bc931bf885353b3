/*
 * Renders a staff heading with up to two rows below it, owner first, each a name above its role.
 * The heading and the roles come from the ABOUT screen's copy, while the names are printed as
 * given. The heading stays even when neither name is there, so the caller decides whether the
 * section appears at all.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';

const localizedCopy = makeScreenCopy(RouteNames.ABOUT);
const scale = metrics.scaleCoefficient;

/** The owner and the manager by name. */
export const StoreStaffList = memo(function StoreStaffList({
  owner,
  manager,
}: {
  /**
   * An empty string counts as absent, just like undefined, so a role is not shown without a name.
   */
  owner?: string;
  manager?: string;
}) {
  return (
    <View style={styles.list}>
      <Text style={styles.heading} accessibilityRole="header">
        {localizedCopy('storeStaff')}
      </Text>
      {owner ? <StaffRow name={owner} role={localizedCopy('storeOwner')} /> : null}
      {manager ? <StaffRow name={manager} role={localizedCopy('storeManager')} /> : null}
    </View>
  );
});

function StaffRow({ name, role }: { name: string; role: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.role}>{role}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: globalPaddingValue, paddingVertical: 16 * scale },
  heading: { ...typography.copy, fontWeight: 'bold', marginBottom: 8 * scale },
  row: { paddingVertical: 8 * scale },
  name: { ...typography.copy },
  role: { ...typography.extraSmallCopy, fontWeight: 'bold', color: colors.TOVRIN_RED },
});
