import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { CustomHeader, type CustomHeaderProps } from '../CustomHeader';

/** Stands in for every registered screen: its route name as test id, and the sign-in header. */
export function HeaderProbeScreen() {
  const route = useRoute();
  const header = (route.params as { header?: CustomHeaderProps } | undefined)?.header ?? {};
  return (
    <View testID={route.name} style={{ flex: 1 }}>
      <CustomHeader title={route.name} {...header} />
    </View>
  );
}
