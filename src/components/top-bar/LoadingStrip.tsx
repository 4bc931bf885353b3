import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/Theme';

/** Whether a page load is under way: shown only strictly between nothing and all loaded. */
export function showsLoadingStrip(progress: number | undefined): progress is number {
  return typeof progress === 'number' && progress > 0 && progress < 1;
}

/** The red loading strip along the bottom edge of a bar; nothing when no load is under way. */
export function LoadingStrip({ progress }: { progress?: number }) {
  if (!showsLoadingStrip(progress)) return null;
  return (
    <View
      style={[styles.strip, { width: `${progress * 100}%` }]}
      pointerEvents="none"
      testID="loading-strip"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    backgroundColor: colors.TOVRIN_RED,
  },
});
