/*
 * Shows a title and a text, both taken from the route's params, and goes back when the reader
 * closes them. It keeps no state and reads nothing from the store, so whoever navigates here must
 * pass the text along.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import type { RouteNames } from '../../../core/navigation/RouteNames';
import { DetailsCopy } from '../components/banners/DetailsCopy';

/** The modal screen of a What's New banner's fine print. */
export function DetailsOverlay() {
  const route = useRoute<AppRouteProp<typeof RouteNames.DETAILS_OVERLAY>>();
  const navigation = useNavigation();
  // The declared types do not hold at run time, so anything but a string, such as a missing param
  // or a number, reads as empty text.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const copy = typeof route.params?.copy === 'string' ? route.params.copy : '';
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <DetailsCopy title={title} copy={copy} onClose={close} />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
