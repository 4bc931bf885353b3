// Per-weight entry points, so only these eight font files end up in the bundle.
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';

/** The faces the splash waits for: the ones the first screens (Home, onboarding) draw. */
export const firstScreenFontAssets = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'RobotoSlab-Bold': RobotoSlab_700Bold,
} as const satisfies Record<string, number>;

/** The other faces, loaded behind the first screen. */
export const laterFontAssets = {
  'Roboto-Light': Roboto_300Light,
  'RobotoSlab-Regular': RobotoSlab_400Regular,
  'RobotoCondensed-Regular': RobotoCondensed_400Regular,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
} as const satisfies Record<string, number>;

/** Face name (as `fonts` in the theme refers to it) -> font file module, for expo-font. */
export const fontAssets = { ...firstScreenFontAssets, ...laterFontAssets };
