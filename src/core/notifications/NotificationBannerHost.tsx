import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastProps } from 'react-native-toast-message';

import { Text } from '../../components/text/Text';
import { colors, globalPaddingValue, typography } from '../../theme/Theme';
import { setNotificationBanner, type BannerHandle } from './showNotification';

function Banner({ text1 }: { text1?: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.banner, { paddingTop: top + globalPaddingValue }]} role="alert" accessible>
      <Text style={styles.title}>{text1}</Text>
    </View>
  );
}

const bannerConfig: ToastConfig = { notification: Banner };

// The library's host passes a `ref` prop on to its inner instance (React 19 hands refs to function
// components as props). Given one, the host keeps out of the library's global list, so
// `Toast.show` still reaches the confirmation host and the banner is reached only through this.
const BannerToast = Toast as unknown as ComponentType<
  ToastProps & { ref: (handle: BannerHandle | null) => void }
>;

/**
 * The host of the red banner: a toast host of its own, held through its handle, so a
 * confirmation toast and a banner can stand at the same time.
 */
export function NotificationBannerHost() {
  const register = useCallback((handle: BannerHandle | null) => setNotificationBanner(handle), []);
  return <BannerToast ref={register} config={bannerConfig} />;
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: colors.TOVRIN_RED,
    paddingHorizontal: globalPaddingValue,
    paddingBottom: globalPaddingValue,
  },
  title: { ...typography.subTitle2, color: colors.WHITE },
});
