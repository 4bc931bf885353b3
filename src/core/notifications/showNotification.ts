import { showMessage } from 'react-native-flash-message';

import { colors } from '../../theme/Theme';

/** The app-wide red banner that drops in at the top of the screen. */
export function showNotification(title: string) {
  return showMessage({
    message: title,
    type: 'danger',
    color: colors.WHITE,
    backgroundColor: colors.TOVRIN_RED,
  });
}
