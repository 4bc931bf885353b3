/*
 * Turns a form's state and one field id into the props a text field of the membership search
 * spreads. Value and error flags come down from the group, while text, blur and the input's handle
 * go back up under the same id, so a field cannot read one entry and write another.
 */
import type { TextFieldInput } from '../../../components/text-field/InnerTextFieldProps';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isDarkMode } from '../../../theme/deviceChecks';

/** What the find-membership screen hands each of its field groups: its form's state. */
export interface FindMembershipFieldsProps<Field extends string> {
  values: Record<Field, string>;
  errors: Partial<Record<Field, string>>;
  touched: Partial<Record<Field, boolean>>;
  handleChange: (id: Field) => (text: string) => void;
  setFieldTouched: (id: Field) => void;
  assignRef: (input: TextFieldInput | null, id: string) => void;
  onFocusNextField: (target: { id: string; isMask?: boolean }) => void;
  /**
   * Optional on purpose: a group such as the names form reads its presence as the sign that its
   * last field ends the form.
   */
  handleSubmit?: () => void;
}

const localizedCopy = makeScreenCopy(RouteNames.FIND_REWARDS_MEMBERSHIP);

/** The props every field of the groups shares: value, handlers, error text and focus entry. */
export function membershipFieldProps<Field extends string>(
  group: FindMembershipFieldsProps<Field>,
  id: Field,
  placeholderKey: string,
  errorKey: string,
) {
  // The error text is passed at all times; hasError needs a touched field that also has an error.
  return {
    testID: id,
    placeholder: localizedCopy(placeholderKey),
    value: group.values[id],
    onChangeText: group.handleChange(id),
    onBlur: () => group.setFieldTouched(id),
    hasError: group.touched[id] === true && group.errors[id] !== undefined,
    errorTitle: localizedCopy(errorKey),
    getRef: (input: TextFieldInput | null) => group.assignRef(input, id),
    autoCapitalize: 'none' as const,
    keyboardAppearance: isDarkMode ? ('dark' as const) : ('light' as const),
  };
}
