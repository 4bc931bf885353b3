import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { colors, fonts } from '../../theme/Theme';
import { TabIcon, type TabIconKey } from './TabIcon';
import { TAB_ITEM_HEIGHT, tabBarHeight } from './tabBarHeight';

interface TabSpec {
  /** Shown under the icon, always, never scaled with the system font size. */
  label: string;
  icon: TabIconKey | (string & {});
}

/** The options of one tab of the tab bar. */
export function tabOptions({ label, icon }: TabSpec): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarLabel: label,
    tabBarShowLabel: true,
    tabBarAllowFontScaling: false,
    tabBarIcon: ({ focused, color }) => <TabIcon icon={icon} focused={focused} color={color} />,
    tabBarActiveTintColor: colors.TOVRIN_RED,
    tabBarInactiveTintColor: colors.LIGHT_GREY,
    // The navigator's theme would use the system font (the browser's on the web); the face
    // carries the weight, so none is added on top.
    tabBarLabelStyle: { fontFamily: fonts.ROBOT_MEDIUM, fontWeight: 'normal' },
    tabBarItemStyle: { height: TAB_ITEM_HEIGHT },
    tabBarStyle: { height: tabBarHeight, backgroundColor: colors.WHITE },
    sceneStyle: { backgroundColor: colors.WHITE },
  };
}
