import Toast from 'react-native-toast-message';

import { AlertDialogHost } from '../../components/dialogs/AlertDialogHost';
import { NotificationBannerHost } from '../notifications/NotificationBannerHost';
import { toastConfig } from './toastConfig';

/** The confirmation toasts' host, above it the red banner's, and the browser's alerts. */
export function MessageHosts() {
  return (
    <>
      <Toast config={toastConfig} />
      <NotificationBannerHost />
      <AlertDialogHost />
    </>
  );
}
