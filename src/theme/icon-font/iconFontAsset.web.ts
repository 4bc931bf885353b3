// Font family -> font module, for expo-font at start-up; the browser gets the WOFF2 twin.
export const iconFontAsset = {
  'tovrin-icons': require('./tovrin-icons.woff2'),
};
