import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../../components/bottom-sheet/BottomSheet';
import { Text } from '../../../../components/text/Text';
import { colors, metrics, typography } from '../../../../theme/Theme';

// The sheet closes when a touch on it ends this far below where it started.
const SWIPE_DOWN_POINTS = 20;

export interface OfferDetailsSheetProps {
  visible: boolean;
  text: string;
  onClose: () => void;
}

/**
 * An offer's details in a sheet from the bottom. A downward swipe closes it, and so do the
 * system's close request and the screen reader's escape; the backdrop does not.
 */
export function OfferDetailsSheet({ visible, text, onClose }: OfferDetailsSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      swipeDistance={SWIPE_DOWN_POINTS}
      closeOnBackdropPress={false}
      testID="offer-details-sheet"
    >
      {text !== '' ? (
        <View
          style={styles.panel}
          accessibilityLabel="Offer details"
          accessibilityHint="Swipe down to close"
        >
          <View style={styles.handle} />
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: metrics.screen.width,
    height: metrics.screen.height / 1.5,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: 0,
  },
  handle: {
    width: 64,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.LIGHT_GREY,
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  text: { ...typography.body, color: colors.DARK_GREY },
});
