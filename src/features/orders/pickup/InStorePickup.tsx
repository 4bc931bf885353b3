/*
 * Tells the member how to collect an order inside the store. Everything shown comes from the order
 * in the route's params, and parts whose data is missing are left out. The call button hands the
 * stored phone number to `dialStore`, while the header's close control goes back to the previous
 * screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import type { HomeStackParamList } from '../../../core/navigation/navigationTypes';
import type { RouteNames } from '../../../core/navigation/RouteNames';
import { colors, fonts, metrics, typography } from '../../../theme/Theme';
import { phoneLink } from '../../stores/storeLinks';
import { ModalHeader } from './ModalHeader';
import { dialStore } from './dialStore';

/** Where to go inside the store, the order's number and a call to the store. */
export function InStorePickup() {
  const navigation = useNavigation();
  // The order is the one handed over when the screen was opened; a later fetch into the store does
  // not change what is shown here.
  const { order } =
    useRoute<RouteProp<HomeStackParamList, typeof RouteNames.IN_STORE_PICKUP>>().params;
  // The type check below matters because this is server data: a number or an empty string leaves
  // out the whole sentence, rather than printing "Head to the" with nothing useful after it.
  const instruction = order.inStorePickupInstruction;
  // Decides on the "NEED HELP?" label and the button together, so neither appears when no phone
  // link can be made from the number.
  const canCall = phoneLink(order.storePhone) !== undefined;

  // The order number uses a ternary with null, not `&&`, since an empty string would otherwise
  // land directly in a View, where React Native accepts no bare text.
  return (
    <View style={styles.screen} testID="in-store-pickup">
      <ModalHeader title="In-Store Pickup" closeAction={() => navigation.goBack()} />
      <ScrollView style={styles.page}>
        <View style={styles.section}>
          <Text style={styles.title} accessibilityRole="header">
            Pickup Instructions
          </Text>
          {typeof instruction === 'string' && instruction !== '' && (
            <Text style={styles.text}>
              Head to the <Text style={styles.bold}>{instruction}</Text> and ask an associate for
              assistance.
            </Text>
          )}
          <Text style={styles.label}>ORDER NUMBER</Text>
          {order.orderNumber ? <Text style={styles.number}>{order.orderNumber}</Text> : null}
          {canCall && (
            <>
              <Text style={styles.label}>NEED HELP?</Text>
              <Pressable
                style={styles.callButton}
                onPress={() => dialStore(order.storePhone)}
                accessibilityRole="button"
                accessibilityLabel="CALL THE STORE"
                accessibilityHint="Calls the pickup store"
              >
                <Text style={styles.callText}>CALL THE STORE</Text>
              </Pressable>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The call button takes half of the width inside the section's padding: (390 - 32) / 2 = 179 on a
 * 390 wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral.white },
  page: { flex: 1, backgroundColor: colors.neutral.neutral_050, paddingVertical: 8 },
  section: { backgroundColor: colors.neutral.white, paddingHorizontal: 16, paddingVertical: 24 },
  title: { ...typography.title6, color: colors.text.primary },
  text: { ...typography.body2, color: colors.text.secondary, marginTop: 16 },
  bold: { fontFamily: fonts.ROBOT_BOLD, color: colors.neutral.neutral_800 },
  label: { ...typography.label, color: colors.text.tertiary, marginTop: 24 },
  number: { ...typography.subTitle1, color: colors.text.primary, marginTop: 8 },
  callButton: {
    marginTop: 8,
    height: 48,
    width: (metrics.screen.width - 32) / 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.neutral.neutral_800,
    backgroundColor: colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { ...typography.button, color: colors.neutral.neutral_800 },
});
