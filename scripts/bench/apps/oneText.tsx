// Start-up baseline: react-native-web with one piece of text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function OneText() {
  return <Text testID="bench-text">Hello</Text>;
}

registerRootComponent(OneText);
