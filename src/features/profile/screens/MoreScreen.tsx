import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../theme/Theme';
import { Hero } from '../../rewards/components/hero/Hero';
import { useUserInfo } from '../../rewards/hooks/useUserInfo';

/** The More tab's first screen: the member hero heads its list. */
export function MoreScreen() {
  const route = useRoute();
  const { isPremier } = useUserInfo();
  return (
    <ScrollView style={styles.screen} testID={route.name}>
      <Hero isPremier={isPremier} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
