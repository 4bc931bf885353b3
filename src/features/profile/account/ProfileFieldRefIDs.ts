import { useCallback, useRef } from 'react';

import type { TextFieldInput } from '../../../components/text-field/InnerTextFieldProps';

/** The fields whose focus the profile forms move. */
export const ProfileFieldRefIDs = {
  FIRST_NAME: 'firstName',
  LAST_NAME: 'lastName',
  PHONE_NUMBER: 'phoneNumber',
  CURRENT_PASSWORD: 'currentPassword',
  NEW_PASSWORD: 'newPassword',
} as const;

export type ProfileFieldRefID = (typeof ProfileFieldRefIDs)[keyof typeof ProfileFieldRefIDs];

/**
 * A form's focus handles by field id, kept for the form's lifetime: `refFor(id)` goes to a
 * field's `getRef`, `focus(id)` moves the focus there and does nothing while the field has none.
 */
export function useProfileFieldRefs() {
  const handles = useRef(new Map<ProfileFieldRefID, TextFieldInput>());
  const refFor = useCallback(
    (id: ProfileFieldRefID) => (input: TextFieldInput | null) => {
      if (input) handles.current.set(id, input);
      else handles.current.delete(id);
    },
    [],
  );
  const focus = useCallback((id: ProfileFieldRefID) => handles.current.get(id)?.focus(), []);
  return { refFor, focus };
}
