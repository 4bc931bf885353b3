// Font family -> font module, for expo-font's loadAsync/useFonts at start-up.
export const iconFontAsset = {
  'tovrin-icons': require('./tovrin-icons.ttf'),
};
