import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { setupDeepLinking } from '../../../core/links/setupDeepLinking';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { colors } from '../../../theme/Theme';
import { RewardsCard } from '../../rewards/components/rewardsCard/RewardsCard';

/** The Home tab's first screen: its modules, and push links start here. */
export function HomeScreen() {
  useFocusEffect(useCallback(() => setupDeepLinking(), []));
  return (
    <ScrollView style={styles.screen} testID={RouteNames.HOME}>
      <RewardsCard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
});
