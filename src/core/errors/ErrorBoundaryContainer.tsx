import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/text/Text';

interface State {
  failed: boolean;
}

/** Catches a render failure anywhere below it and shows a page instead of a blank screen. */
export class ErrorBoundaryContainer extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text role="heading">Something went wrong</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
