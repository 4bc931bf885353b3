import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorContainer } from '../../../components/messages/ErrorContainer';
import { crashTextOf } from '../../../core/errors/ErrorBoundary';
import { crashlyticsLogging } from '../../../core/telemetry/crashReporting';
import { colors } from '../../../theme/Theme';

export interface StoreErrorBoundaryProps {
  /** What failed, in the crash report. */
  name: string;
  children?: ReactNode;
  /** Another value (another store in view) draws the children again. */
  resetKey?: unknown;
  /** Of the error view; may be animated, as the part it stands for is. */
  fallbackStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

interface StoreErrorBoundaryState {
  hasError: boolean;
  resetKey: unknown;
  /** Counts TRY AGAIN presses: each draws the children from scratch. */
  attempt: number;
}

/**
 * Keeps a failure of the store screens in their own place: the error view with TRY AGAIN stands
 * where they were, and the rest of the app goes on.
 */
export class StoreErrorBoundary extends Component<
  StoreErrorBoundaryProps,
  StoreErrorBoundaryState
> {
  override state: StoreErrorBoundaryState = {
    hasError: false,
    resetKey: this.props.resetKey,
    attempt: 0,
  };

  static getDerivedStateFromError(): Partial<StoreErrorBoundaryState> {
    return { hasError: true };
  }

  static getDerivedStateFromProps(
    props: StoreErrorBoundaryProps,
    state: StoreErrorBoundaryState,
  ): Partial<StoreErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { hasError: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashlyticsLogging(`${this.props.name}: ${crashTextOf(error, info.componentStack)}`).catch(
      () => undefined,
    );
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ hasError: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.hasError) {
      return (
        <Animated.View style={[styles.fill, this.props.fallbackStyle]} testID={this.props.testID}>
          <ErrorContainer onTryAgain={this.retry} />
        </Animated.View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.WHITE },
});
