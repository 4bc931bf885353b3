import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/text/Text';

interface Props {
  /** The route a Continue press opens, for screens on the onboarding road. */
  next?: string;
}

/** Stands in for a screen that is not built yet: its route name, a way back and a way on. */
export function PlaceholderScreen({ next }: Props) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={route.name}>
      <Text role="heading" style={styles.heading}>
        {route.name}
      </Text>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text>Back</Text>
        </Pressable>
      ) : null}
      {next ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue"
          onPress={() => navigation.navigate(next as never)}
          style={styles.button}
        >
          <Text>Continue</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  heading: { fontSize: 20 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderRadius: 4 },
});
