import Toast from 'react-native-toast-message';

import { NotificationBannerHost } from '../notifications/NotificationBannerHost';
import { toastConfig } from './toastConfig';

/** The confirmation toasts' host and, above it, the red banner's. */
export function MessageHosts() {
  return (
    <>
      <Toast config={toastConfig} />
      <NotificationBannerHost />
    </>
  );
}
