import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from './PlaceholderScreen';

const Main = createStackNavigator();
const Onboarding = createStackNavigator();

export const MAIN_NAVIGATOR = 'main-navigator';

const onboardingSteps = [
  'ChooseStoreLocation',
  'EnableNotifications',
  'EnableInfoSharing',
  'EnterEmail',
];

function OnboardingStack() {
  return (
    <Onboarding.Navigator screenOptions={{ headerShown: false }}>
      {onboardingSteps.map((name, index) => (
        <Onboarding.Screen key={name} name={name}>
          {() => <PlaceholderScreen next={onboardingSteps[index + 1] ?? 'Home'} />}
        </Onboarding.Screen>
      ))}
    </Onboarding.Navigator>
  );
}

function HomePlaceholder() {
  return <PlaceholderScreen />;
}

function SignInPlaceholder() {
  return <PlaceholderScreen />;
}

interface Props {
  shouldSkipOnboarding: boolean;
}

export function MainNavigation({ shouldSkipOnboarding }: Props) {
  return (
    <Main.Navigator
      id={MAIN_NAVIGATOR}
      initialRouteName={shouldSkipOnboarding ? 'Home' : 'Landing'}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: '#ffffff' } }}
    >
      <Main.Screen name="Home" component={HomePlaceholder} />
      <Main.Screen name="Landing" component={OnboardingStack} />
      <Main.Screen
        name="SignIn"
        component={SignInPlaceholder}
        options={{ presentation: 'modal' }}
        initialParams={{ presentationModal: true }}
      />
    </Main.Navigator>
  );
}
