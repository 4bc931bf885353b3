import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectShowNewHome } from '../../core/app/appSelectors';
import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import { useAppSelector } from '../../core/store/hooks';
import { isiOS } from '../../theme/deviceChecks';
import { applyStatusBarStyle } from './applyStatusBarStyle';
import { chooseStatusBarStyle } from './chooseStatusBarStyle';

/**
 * The root container of a screen. Each time the screen gains focus it sets the status bar for
 * it, and again while focused when the route params or the newer Home look change.
 */
export function ScreenWrapper({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const params = route.params as ModalRouteParams | undefined;
  const showNewHome = useAppSelector(selectShowNewHome);

  useFocusEffect(
    useCallback(() => {
      applyStatusBarStyle(
        chooseStatusBarStyle({
          routeName: route.name,
          presentationModal: params?.presentationModal,
          showNewHome,
          isiOS,
        }),
      );
      // Losing focus restores nothing; the next screen sets its own.
    }, [route.name, params, showNewHome]),
  );

  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
