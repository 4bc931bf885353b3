import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { TextField } from '../../../components/text-field/TextField';
import { screen } from '../../../theme/deviceChecks';
import { colors, typography } from '../../../theme/Theme';
import { pickerModalListHeightAndroid } from '../accountFormTables';

export interface PickerModalItem {
  itemTitle: string;
  itemValue: string;
}

export interface PickerModalProps {
  listItems: readonly PickerModalItem[];
  onSelect: (value: string) => void;
  /** Android highlights the row with this value. */
  selectedValue?: string;
  /** The closed field's text; empty shows the placeholder. */
  mappedValue: string;
  placeholder: string;
  disclaimer?: string;
  hasError?: boolean;
  errorTitle?: string;
  /** The list is open. */
  isFocused: boolean;
  setFocus: (open: boolean) => void;
  /** The open list's rectangle in page coordinates. */
  setBounds: (xStart: number, xEnd: number, yStart: number, yEnd: number) => void;
  testID?: string;
}

// Fixed sizes of the open list, not scaled with the window.
const ANDROID = Platform.OS === 'android';
const LIST_HEIGHT = ANDROID ? pickerModalListHeightAndroid : 264;
const LIST_WIDTH_IOS = 254;
const ROW_HEIGHT = ANDROID ? 32 : 44;
const BELOW_OFFSET = 56;
const ABOVE_OFFSET_ANDROID = 6;

/** Upward when the picker's top edge lies below the middle of the screen. */
export const opensUpward = (pageY: number | undefined): boolean =>
  pageY === undefined || pageY > screen.height / 2;

/**
 * A drop-down list in place: a read-only field that opens a scrolling list over the fields
 * around it. The owner keeps whether it is open and closes it on a touch elsewhere.
 */
export const PickerModal = memo(function PickerModal({
  listItems,
  onSelect,
  selectedValue,
  mappedValue,
  placeholder,
  disclaimer,
  hasError = false,
  errorTitle,
  isFocused,
  setFocus,
  setBounds,
  testID,
}: PickerModalProps) {
  const frame = useRef<View>(null);
  const panel = useRef<View>(null);
  const [pageY, setPageY] = useState<number | undefined>(undefined);

  useEffect(() => {
    frame.current?.measure((_x, _y, _width, _height, _pageX, top) => {
      if (Number.isFinite(top)) setPageY(top);
    });
  }, [isFocused]);

  const upward = opensUpward(pageY);

  const reportBounds = useCallback(() => {
    panel.current?.measure((_x, _y, width, height, left, top) => {
      setBounds(left, left + width, top, top + height);
    });
  }, [setBounds]);

  const choose = (value: string) => {
    setFocus(false);
    onSelect(value);
  };

  // Android keeps room for the open list beside the field, so the list covers none of it; the
  // offsets are from the top of the picker, reserved room included.
  const reserved = ANDROID && isFocused ? { height: pickerModalListHeightAndroid } : null;
  const top = upward ? (ANDROID ? -ABOVE_OFFSET_ANDROID : -LIST_HEIGHT) : BELOW_OFFSET;
  const panelPlace = ANDROID
    ? { top, left: 0, right: 0 }
    : { top, right: 0, width: LIST_WIDTH_IOS };

  return (
    <View ref={frame} style={isFocused ? styles.raised : null} testID={testID}>
      {upward && reserved ? <View style={reserved} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityHint={hasError && errorTitle ? errorTitle : 'Opens the list of choices'}
        accessibilityValue={mappedValue === '' ? undefined : { text: mappedValue }}
        accessibilityState={{ expanded: isFocused }}
        onPress={() => setFocus(true)}
      >
        {/* The button speaks for the field, which takes no touches and no focus. */}
        <View pointerEvents="none">
          <TextField
            placeholder={placeholder}
            value={mappedValue}
            onChangeText={() => undefined}
            editable={false}
            focusable={false}
            isDropDown
            hasError={hasError}
            errorTitle={errorTitle}
            disclaimer={disclaimer}
          />
        </View>
      </Pressable>
      {!upward && reserved ? <View style={reserved} /> : null}
      {isFocused ? (
        <View
          ref={panel}
          onLayout={reportBounds}
          style={[styles.panel, { height: LIST_HEIGHT }, panelPlace]}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {listItems.map((item, index) => {
              const highlighted = ANDROID && item.itemValue === selectedValue;
              return (
                <Pressable
                  key={item.itemValue}
                  accessibilityRole="button"
                  accessibilityLabel={item.itemTitle}
                  accessibilityHint="Chooses this entry"
                  onPress={() => choose(item.itemValue)}
                  style={[
                    styles.row,
                    { height: ROW_HEIGHT },
                    !ANDROID && index < listItems.length - 1 && styles.separator,
                    highlighted && styles.highlighted,
                  ]}
                >
                  <Text style={styles.rowText}>{item.itemTitle}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  raised: { zIndex: 10, elevation: 10 },
  panel: {
    position: 'absolute',
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 4,
  },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.LIGHT_GREY },
  highlighted: { backgroundColor: colors.OFF_WHITE },
  rowText: { ...typography.body2, color: colors.DARK_GREY },
});
