import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors, fonts, typography } from '../../theme/Theme';

// The navigator's own theme would draw titles in the system font (the browser's on the web). The
// face carries the weight: a bold weight on top of it would be synthesized a second time.
export const headerTitleStyle: StackNavigationOptions['headerTitleStyle'] = {
  ...typography.copy,
  fontFamily: fonts.ROBOT_BOLD,
  fontWeight: 'normal',
};

/**
 * Every stack of the app: white screens and no navigator header unless a screen asks for one,
 * titled in the app's face where it does.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  headerTitleStyle,
  cardStyle: { backgroundColor: colors.WHITE },
};

/** Web-shop screens are pushed without animation. */
export const noAnimation: StackNavigationOptions = { animation: 'none' };
