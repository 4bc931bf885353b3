import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { launchScreen } from '../../platform/launchScreen/launchScreen';
import { fontAssets } from '../../theme/fontAssets';
import { iconFontAsset } from '../../theme/icon-font/iconFontAsset';
import { Catalogue } from './Catalogue';

/** The catalogue as a page of its own: no store, no navigation, only the fonts it draws with. */
export function CatalogueRoot() {
  const [fontsLoaded, fontError] = useFonts({ ...fontAssets, ...iconFontAsset });

  useEffect(() => {
    launchScreen.hide();
  }, []);

  // A font that fails to load is shown as it falls back, which is what the page is for.
  if (!fontsLoaded && fontError === null) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Catalogue />
    </SafeAreaProvider>
  );
}
