// Start-up baseline: the smallest stack-and-tabs app, the navigators the app is built on.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on every render and would remount its screens.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function FirstTab() {
  // The same test ID and text as the single-text baseline, so one selector finds the first text in
  // both.
  return <Text testID="bench-text">Hello</Text>;
}

function SecondTab() {
  return <Text>Second</Text>;
}

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={FirstTab} />
      <Tabs.Screen name="Second" component={SecondTab} />
    </Tabs.Navigator>
  );
}

/**
 * The stack's own header is turned off for its single screen, which leaves the header to the
 * nested tabs.
 */
function NavigationBaseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={TabScreens} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(NavigationBaseline);
