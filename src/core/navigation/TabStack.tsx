import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeStack } from './HomeStack';
import { MoreStack, RewardsTabStack, ShopStack, StoreStack } from './lazyTabStacks';
import type { TabParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { tabOptions } from './tabOptions';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * The five tabs, each with its own stack. All five are mounted with the navigator, and a tab
 * that loses focus is frozen until it is focused again.
 */
export function TabStack() {
  return (
    <Tabs.Navigator screenOptions={{ lazy: false, freezeOnBlur: true }}>
      <Tabs.Screen
        name={RouteNames.HOME}
        component={HomeStack}
        options={tabOptions({ label: 'HOME', icon: 'home' })}
      />
      <Tabs.Screen
        name={RouteNames.REWARDS}
        component={RewardsTabStack}
        options={tabOptions({ label: 'REWARDS', icon: 'rewards' })}
      />
      <Tabs.Screen
        name={RouteNames.MY_STORE}
        component={StoreStack}
        options={tabOptions({ label: 'MY STORE', icon: 'location' })}
      />
      <Tabs.Screen
        name={RouteNames.SHOP}
        component={ShopStack}
        options={tabOptions({ label: 'SHOPPING', icon: 'search' })}
      />
      <Tabs.Screen
        name={RouteNames.MORE}
        component={MoreStack}
        options={tabOptions({ label: 'MORE', icon: 'more' })}
      />
    </Tabs.Navigator>
  );
}
