import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isiOS } from '../../theme/deviceChecks';
import { colors, metrics, typography } from '../../theme/Theme';
import { Text } from '../text/Text';
import { SelectControl } from './SelectControl';
import type { SelectControlHandle, SelectItem } from './SelectControlProps';

const scale = metrics.scaleCoefficient;

/** The value of the placeholder item; the account forms read it as "not chosen yet". */
export const PICKER_PLACEHOLDER_VALUE = '-01';

export type PickerItem = SelectItem;

export interface PickerProps {
  items: readonly PickerItem[];
  value?: string;
  onChange?: (value: string) => void;
  /** Label of an item put first in the list, with the value PICKER_PLACEHOLDER_VALUE. */
  placeholder?: string;
  title?: string;
  /** Added to the title's style. */
  textStyle?: StyleProp<TextStyle>;
  hasBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Added to the closed field's box, for a field laid over another view. */
  fieldStyle?: StyleProp<ViewStyle>;
  /** What assistive technology calls the field; the title or placeholder by default. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  getRef?: (control: SelectControlHandle | null) => void;
  onOpen?: () => void;
  onClose?: () => void;
  onDonePress?: () => void;
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  cancellable?: boolean;
  showTextInput?: boolean;
  children?: ReactNode;
  testID?: string;
}

const doNothing = () => {};

/** A labelled select field on the forms' underline. */
export function Picker({
  items,
  value,
  onChange = doNothing,
  placeholder,
  title,
  textStyle,
  hasBorder = true,
  style,
  fieldStyle,
  accessibilityLabel,
  accessibilityHint = 'Opens the list of choices',
  getRef,
  children,
  testID,
  ...controlProps
}: PickerProps) {
  const allItems = useMemo(
    () =>
      placeholder === undefined
        ? items
        : [{ label: placeholder, value: PICKER_PLACEHOLDER_VALUE }, ...items],
    [items, placeholder],
  );
  const displayText = allItems.find((item) => item.value === value)?.label ?? placeholder ?? '';
  const isEmpty = value === undefined || value === null || value === '';

  const control = (
    <SelectControl
      {...controlProps}
      ref={getRef}
      items={allItems}
      value={value}
      onValueChange={onChange}
      displayText={displayText}
      textStyle={[styles.text, { color: isEmpty ? colors.LIGHT_GREY : colors.BLACK }]}
      fieldStyle={[styles.field, fieldStyle]}
      accessibilityLabel={accessibilityLabel ?? (title || placeholder)}
      accessibilityHint={accessibilityHint}
      testID={testID}
    >
      {children}
    </SelectControl>
  );

  return (
    <View style={style}>
      {!!title && <Text style={[styles.title, textStyle]}>{title}</Text>}
      {hasBorder ? (
        <View style={styles.underline} testID={testID ? `${testID}-underline` : undefined}>
          {control}
        </View>
      ) : (
        control
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...typography.smallCopy,
    fontWeight: 'bold',
    color: colors.MEDIUM_GREY,
    marginTop: 20 * scale,
  },
  underline: {
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GREY,
    paddingVertical: 9 * scale,
    marginBottom: 10 * scale,
  },
  field: { height: (isiOS ? 32 : 31) * scale },
  text: { ...typography.p2 },
});
