/*
 * Renders the real banner host and checks what showNotification puts on screen, alone and beside
 * an ordinary toast host. Calls made after mounting run inside act, so their state updates are
 * flushed before the queries look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Text } from '../../../components/text/Text';
import { colors } from '../../../theme/Theme';
import { NotificationBannerHost } from '../NotificationBannerHost';
import { showNotification } from '../showNotification';

const confirmationConfig = {
  custom_success: ({ text1 }: { text1?: string }) => <Text>{text1}</Text>,
};

test('the banner shows the title in white on the brand red', () => {
  render(<NotificationBannerHost />);
  act(() => showNotification('No internet connection'));
  const title = screen.getByText('No internet connection');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: colors.WHITE });
  expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).toMatchObject({
    backgroundColor: colors.TOVRIN_RED,
  });
});

test('a confirmation toast and the banner stand at the same time, each on its own host', () => {
  render(
    <>
      <Toast config={confirmationConfig} />
      <NotificationBannerHost />
    </>,
  );
  act(() => Toast.show({ type: 'custom_success', text1: 'Saved' }));
  act(() => showNotification('Something went wrong'));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

// No act is needed around the call: without a registered host, showNotification only stores the
// parameters. Mounting runs the host's ref callback, which shows them. The test therefore depends
// on the earlier hosts having unmounted and cleared the module's handle.
test('a banner asked for before its host mounts shows once the host is there', () => {
  showNotification('You are offline');
  render(<NotificationBannerHost />);
  expect(screen.getByText('You are offline')).toBeTruthy();
});
