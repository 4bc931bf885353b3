// The browser gets the same faces as WOFF2, about 45% of the TrueType files' size. They were
// converted once from the @expo-google-fonts files and are kept beside this module.

/** The faces the splash waits for: the ones the first screens (Home, onboarding) draw. */
export const firstScreenFontAssets = {
  'Roboto-Regular': require('./fonts/Roboto_400Regular.woff2'),
  'Roboto-Medium': require('./fonts/Roboto_500Medium.woff2'),
  'Roboto-Bold': require('./fonts/Roboto_700Bold.woff2'),
  'RobotoSlab-Bold': require('./fonts/RobotoSlab_700Bold.woff2'),
} as const satisfies Record<string, number>;

/** The other faces, loaded behind the first screen. */
export const laterFontAssets = {
  'Roboto-Light': require('./fonts/Roboto_300Light.woff2'),
  'RobotoSlab-Regular': require('./fonts/RobotoSlab_400Regular.woff2'),
  'RobotoCondensed-Regular': require('./fonts/RobotoCondensed_400Regular.woff2'),
  'RobotoCondensed-Bold': require('./fonts/RobotoCondensed_700Bold.woff2'),
} as const satisfies Record<string, number>;

/** Face name (as `fonts` in the theme refers to it) -> font file module, for expo-font. */
export const fontAssets = { ...firstScreenFontAssets, ...laterFontAssets };
