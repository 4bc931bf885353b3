/*
 * Shows the closed field as a button and, while open, a modal with a backdrop, a bar of buttons
 * and a native wheel. The wheel reports a choice through onValueChange as soon as it settles, and
 * the chosen value itself stays with the parent; only isOpen lives here. The field, the ref
 * handle, the backdrop and Done share one open and close pair, which also tells the parent.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, fonts, typography } from '../../theme/Theme';
import { Button } from '../buttons/Button';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import type { SelectControlHandle, SelectControlProps } from './SelectControlProps';

const DONE = 'Done';

/** iOS: the field opens a wheel at the bottom of the screen, under a bar with a Done button. */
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
      onDonePress,
      onUpArrow,
      onDownArrow,
      cancellable = true,
      showTextInput = true,
      children,
      accessibilityLabel,
      accessibilityHint,
      testID,
    },
    ref,
  ) {
    const insets = useSafeAreaInsets();
    const [isOpen, setIsOpen] = useState(false);

    // Opening an already open list, for example through the ref, does nothing, so onOpen is not
    // reported again.
    const open = useCallback(() => {
      if (isOpen) return;
      setIsOpen(true);
      onOpen?.();
    }, [isOpen, onOpen]);
    // Closing never reports a value by itself; a closed list ignores the call and onClose stays
    // silent.
    const close = useCallback(() => {
      if (!isOpen) return;
      setIsOpen(false);
      onClose?.();
    }, [isOpen, onClose]);
    // The handle is rebuilt whenever open or close changes. With an outdated one, a close made
    // while isOpen was still false would return early and leave the list on screen.
    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    // False for undefined and for a value that is no longer in the list. A placeholder that Picker
    // puts in front is an ordinary item, so its value counts as chosen.
    const chosen = items.some((item) => item.value === value);
    // The wheel reports only when it is moved. With items a and b and no value it rests on a, and
    // without this step Done would close with nothing chosen. The order is fixed: the value goes
    // out first, then onDonePress, then onClose, so both callbacks run after the parent has been
    // told the choice. An empty list reports no value.
    const done = () => {
      // The wheel shows its first item while nothing is chosen: Done takes what it shows.
      if (!chosen && items.length > 0) onValueChange(items[0].value);
      onDonePress?.();
      close();
    };

    // Children replace the display text, and showTextInput counts only when there are none. Each
    // arrow appears only if its handler is passed, and pressing it leaves the list open unless
    // that handler closes it. The bottom inset keeps the wheel clear of the screen's lower edge
    // area. Item values serve as keys, so they must be unique within the list.
    return (
      <>
        <Button
          onPress={open}
          style={fieldStyle}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          accessibilityValue={{ text: displayText }}
          accessibilityState={{ expanded: isOpen }}
          testID={testID}
        >
          <View style={styles.field}>
            {children ??
              (showTextInput && (
                <Text style={textStyle} numberOfLines={1}>
                  {displayText}
                </Text>
              ))}
          </View>
        </Button>
        <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
          <Pressable
            style={styles.backdrop}
            onPress={cancellable ? close : undefined}
            accessibilityRole="button"
            accessibilityLabel="Close list"
            accessibilityHint="Closes the list without choosing"
            disabled={!cancellable}
          />
          <View style={styles.bar}>
            <View style={styles.arrows}>
              {onUpArrow && (
                <Button
                  onPress={onUpArrow}
                  accessibilityLabel="Previous field"
                  accessibilityHint="Moves to the form's previous field"
                  hitSlop={8}
                >
                  <Icon name={IconNames.CHEVRON_LEFT} size={20} style={styles.up} />
                </Button>
              )}
              {onDownArrow && (
                <Button
                  onPress={onDownArrow}
                  accessibilityLabel="Next field"
                  accessibilityHint="Moves to the form's next field"
                  hitSlop={8}
                >
                  <Icon name={IconNames.CHEVRON_LEFT} size={20} style={styles.down} />
                </Button>
              )}
            </View>
            <Button
              onPress={done}
              accessibilityLabel={DONE}
              accessibilityHint="Takes the choice shown and closes the list"
              hitSlop={8}
            >
              <Text style={styles.done}>{DONE}</Text>
            </Button>
          </View>
          <View style={[styles.wheel, { paddingBottom: insets.bottom }]}>
            <NativePicker
              selectedValue={chosen ? value : items[0]?.value}
              onValueChange={(next) => onValueChange(String(next))}
              itemStyle={styles.item}
              testID={testID ? `${testID}-list` : undefined}
            >
              {items.map((item) => (
                <NativePicker.Item key={item.value} label={item.label} value={item.value} />
              ))}
            </NativePicker>
          </View>
        </Modal>
      </>
    );
  },
);

/**
 * The backdrop's flex takes all the height that bar and wheel leave, which pushes those two to the
 * bottom. Both arrows use the same left chevron: a turn of 90 degrees points it up, and -90
 * degrees points it down.
 */
const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center' },
  backdrop: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: colors.OFF_WHITE,
    borderTopWidth: 1,
    borderTopColor: colors.LIGHT_GREY,
  },
  arrows: { flexDirection: 'row', gap: 16 },
  up: { color: colors.DARK_GREY, transform: [{ rotate: '90deg' }] },
  down: { color: colors.DARK_GREY, transform: [{ rotate: '-90deg' }] },
  done: { ...typography.body1, fontFamily: fonts.ROBOT_MEDIUM, color: colors.TOVRIN_RED },
  wheel: { backgroundColor: colors.WHITE },
  item: { ...typography.body1, color: colors.BLACK },
});
