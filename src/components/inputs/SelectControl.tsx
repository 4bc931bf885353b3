import { Picker as NativePicker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import type { SelectControlHandle, SelectControlProps } from './SelectControlProps';

/** Value of the blank row that stands for "nothing chosen yet"; it cannot be picked. */
const NOTHING_CHOSEN = '';

/**
 * Android and browsers: the platform's own list (a dialog, a drop-down) opens from an invisible
 * native picker laid over the field, so the field keeps the app's type styles.
 */
export const SelectControl = forwardRef<SelectControlHandle, SelectControlProps>(
  function SelectControl(
    {
      items,
      value,
      onValueChange,
      displayText,
      textStyle,
      fieldStyle,
      onOpen,
      onClose,
      showTextInput = true,
      children,
      accessibilityLabel,
      accessibilityHint,
      testID,
    },
    ref,
  ) {
    const pickerRef = useRef<NativePicker<string> | null>(null);
    useImperativeHandle(ref, () => ({
      open: () => pickerRef.current?.focus(),
      close: () => pickerRef.current?.blur(),
    }));

    // A list whose current value is none of its items would preselect the first item, which
    // could then never be chosen: a disabled blank row holds the place instead.
    const chosen = items.some((item) => item.value === value);

    return (
      <View style={fieldStyle}>
        <View style={styles.field} pointerEvents="none">
          {children ??
            (showTextInput && (
              <Text style={textStyle} numberOfLines={1}>
                {displayText}
              </Text>
            ))}
        </View>
        <NativePicker
          ref={pickerRef}
          mode="dialog"
          selectedValue={chosen ? value : NOTHING_CHOSEN}
          onValueChange={(next) => {
            if (next !== NOTHING_CHOSEN || chosen) onValueChange(String(next));
          }}
          onFocus={onOpen}
          onBlur={onClose}
          prompt={accessibilityLabel}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          testID={testID}
          style={styles.overlay}
        >
          {!chosen && <NativePicker.Item label="" value={NOTHING_CHOSEN} enabled={false} />}
          {items.map((item) => (
            <NativePicker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </NativePicker>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, opacity: 0 },
});
