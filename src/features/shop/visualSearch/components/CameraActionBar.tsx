import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '../../../../theme/Theme';

/** The bar of three evenly spaced buttons above the bottom of the camera. */
export function CameraActionBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    width: metrics.screen.width,
    bottom: metrics.vertical.tabBar,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
