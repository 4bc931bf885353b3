/*
 * Shows a points balance over its target in the middle of a ring, with decorative pictures laid
 * around it. It is purely presentational: both numbers and the lower text come from the caller,
 * and the ring receives only a size, so it looks the same whatever the balance. The disc takes
 * part in the layout, while the ring and the pictures are positioned absolutely over the same
 * area.
 */
import { StyleSheet, View } from 'react-native';

import { NumericDisplay } from '../../../components/product/NumericDisplay';
import { Text } from '../../../components/text/Text';
import { colors, fonts, globalShadow, metrics, typography } from '../../../theme/Theme';
import {
  DashedRingPicture,
  HammerPicture,
  NailPicture,
  SawDustPicture,
} from './RewardBalancePictures';

/**
 * Sizes and offsets below are multiplied by this, so the ring, disc and pictures keep their
 * proportions to one another when the scale changes.
 */
const scale = metrics.scaleCoefficient;
/**
 * This heading and the label after it are fixed English text rather than entries looked up in the
 * screen copy.
 */
const HEADING = 'Current Points Balance';
const POINTS = 'POINTS';

/**
 * The numbers are shown as given, with no capping or comparing: 3000 points against the default
 * target read as 3000 over 2500. The default applies only when the target is left out, so an
 * explicit 0 is shown as 0.
 */
export interface NextRewardProgressProps {
  /** The points in the ring. */
  userPoints: number;
  /** The target after the slash. */
  pointsToUnlockReward?: number;
  /** The text under the ring. */
  customLowerCopy: string;
}

/** Points against a target inside a dashed ring, with the workshop pictures around it. */
export function NextRewardProgress({
  userPoints,
  pointsToUnlockReward = 2500,
  customLowerCopy,
}: NextRewardProgressProps) {
  // Order matters here: ring and pictures come after the disc and so are drawn over it. Both
  // layers ignore touches, which lets a press reach whatever lies beneath.
  return (
    <View style={styles.container}>
      <Text style={styles.heading} role="heading">
        {HEADING}
      </Text>
      <View style={styles.ringArea}>
        <View style={styles.disc}>
          <Text style={styles.pointsLabel}>{POINTS}</Text>
          <NumericDisplay
            number={userPoints}
            style={styles.points}
            accessibilityHint="Points in the balance"
          />
          <View style={styles.targetRow}>
            <Text style={styles.target}>{'/ '}</Text>
            <NumericDisplay
              number={pointsToUnlockReward}
              style={styles.target}
              commaSize={15}
              paddedComma={false}
              accessibilityHint="Points of the next reward"
            />
          </View>
        </View>
        <View style={styles.ring} pointerEvents="none">
          <DashedRingPicture width={285 * scale} height={273 * scale} />
        </View>
        <View style={styles.pictures} pointerEvents="none">
          <View style={styles.hammer}>
            <HammerPicture width={80 * scale} height={120 * scale} />
          </View>
          <View style={styles.nail}>
            <NailPicture width={60 * scale} height={90 * scale} />
          </View>
          <View style={styles.sawDust}>
            <SawDustPicture width={60 * scale} height={40 * scale} />
          </View>
        </View>
      </View>
      <Text style={styles.lowerCopy}>{customLowerCopy}</Text>
    </View>
  );
}

/**
 * The ring has to stay centred on the disc by hand. In unscaled units the disc starts at 65 and is
 * 220 high, putting its middle at 175; the ring starts at 35 and is 273 high, putting its middle
 * at 171.5. Change one and the other must follow. The disc's radius of 120 exceeds half its side,
 * 110, so it is a full circle. Hammer and sawdust are measured from the area's bottom but the nail
 * from its top, so extra height moves them apart.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  heading: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 26 * scale,
    color: colors.DARK_GREY,
    textAlign: 'center',
  },
  ringArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: 65 * scale,
    paddingBottom: 60 * scale,
  },
  disc: {
    ...globalShadow,
    width: 220 * scale,
    height: 220 * scale,
    borderRadius: 120 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsLabel: { ...typography.robotCondensedBold, fontSize: 16 * scale, color: colors.TOVRIN_RED },
  points: { ...typography.h4, color: colors.TOVRIN_RED },
  targetRow: { flexDirection: 'row', alignItems: 'flex-end' },
  target: { ...typography.body, color: colors.MEDIUM_GREY },
  ring: { position: 'absolute', top: 35 * scale, left: 0, right: 0, alignItems: 'center' },
  pictures: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hammer: { position: 'absolute', right: 0, bottom: 140 * scale },
  nail: { position: 'absolute', top: 30 * scale, left: 20 * scale },
  sawDust: { position: 'absolute', left: 0, bottom: 170 * scale },
  lowerCopy: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 16 * scale,
    lineHeight: 24 * scale,
    color: colors.DARK_GREY,
    textAlign: 'center',
    paddingHorizontal: 16 * scale,
  },
});
