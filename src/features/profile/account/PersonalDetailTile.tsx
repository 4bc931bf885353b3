/*
 * Draws a card from strings its caller passes in: a pressable header with name and mobile, then
 * one row each for email and birth month. It keeps no state of its own and hands a press of the
 * header to the caller's callback. The masking ref sits on the outermost view, so header and rows
 * all lie inside the masked area.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { AngleRight } from '../../../components/icons/AngleRight';
import { Text } from '../../../components/text/Text';
import { colors, metrics, typography } from '../../../theme/Theme';
import { useMaskedView } from '../../rewards/hooks/useMaskedView';

const scale = metrics.scaleCoefficient;

/**
 * The visible text shows these strings exactly as given, so formatting and any fallback for a
 * missing value must happen before they arrive here.
 */
export interface PersonalDetailTileProps {
  name: string;
  mobile: string;
  email: string;
  birthMonth: string;
  onPress: () => void;
}

function KeyValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.keyValue}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.muted}>{value}</Text>
    </View>
  );
}

/** The member's contact details; only the name row opens the form that edits them. */
export function PersonalDetailTile({
  name,
  mobile,
  email,
  birthMonth,
  onPress,
}: PersonalDetailTileProps) {
  // The member's own details stay out of session recordings.
  const masked = useMaskedView();
  // The accessibility label starts with fixed words, so the row still says what it does when the
  // name is blank: a name of ' ' is trimmed and gives 'Edit Info, '.
  return (
    <View style={styles.card} ref={masked} testID="personal-detail-tile">
      <Button
        accessibilityLabel={`Edit Info, ${name.trim()}`}
        accessibilityHint="Opens the form that edits name and mobile"
        onPress={onPress}
        style={styles.header}
      >
        <View style={styles.headerText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.mobile}>{mobile}</Text>
        </View>
        <AngleRight width={16} height={16} color={colors.LIGHT_GREY} />
      </Button>
      <View style={styles.divider} />
      <KeyValue label="Email" value={email} />
      <View style={styles.divider} />
      <KeyValue label="Birth Month" value={birthMonth} />
    </View>
  );
}

/**
 * The flex on headerText takes the width left over in the row, which holds the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.TILE_BORDER_COLOR,
    marginBottom: 16 * scale,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    paddingVertical: 16 * scale,
  },
  headerText: { flex: 1 },
  name: { ...typography.subTitle1, color: colors.BLACK },
  mobile: { ...typography.body2, color: colors.MEDIUM_GREY, marginTop: 4 * scale },
  divider: { height: 1, backgroundColor: colors.TILE_BORDER_COLOR },
  keyValue: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    paddingVertical: 14 * scale,
  },
  muted: { ...typography.label, color: colors.MEDIUM_GREY },
});
