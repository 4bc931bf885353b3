import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../../theme/Theme';

/** Every stack of the app: white screens and no navigator header unless a screen asks for one. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: colors.WHITE },
};

/** Web-shop screens are pushed without animation. */
export const noAnimation: StackNavigationOptions = { animation: 'none' };
