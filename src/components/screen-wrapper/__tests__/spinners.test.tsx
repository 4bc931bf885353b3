/*
 * Checks the two small spinners by rendering them and reading the props that reach React Native's
 * own components: the colour, size and centring of the loading indicator, and the defaults,
 * overrides and passed-on props of the refresh control.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../theme/Theme';
import { LoadingIndicator } from '../LoadingIndicator';
import { PullToRefresh } from '../PullToRefresh';

describe('LoadingIndicator', () => {
  // An empty colour must arrive as undefined, the same as none, so that the platform's own colour
  // is used.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['#123456', '#123456'],
  ])('colour %p gives the spinner %p', (color, shown) => {
    render(<LoadingIndicator color={color} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(shown);
    expect(spinner.props.size).toBe('small');
  });

  test('covers its parent and centres the spinner', () => {
    render(<LoadingIndicator />);
    // Two steps up is the view that carries the layer's style; an element put between them would
    // change this path.
    const layer = screen.UNSAFE_getByType(ActivityIndicator).parent!.parent!;
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

describe('PullToRefresh', () => {
  // A function, because the control can be looked up only after rendering.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props;

  test('spins in the brand red on white and passes the rest on', () => {
    const onRefresh = jest.fn();
    render(<ScrollView refreshControl={<PullToRefresh refreshing onRefresh={onRefresh} />} />);
    expect(control()).toMatchObject({
      colors: [colors.TOVRIN_RED],
      progressBackgroundColor: colors.WHITE,
      refreshing: true,
      onRefresh,
    });
  });

  // The caller's props are spread after the defaults, so they replace them.
  test('the caller’s colours win', () => {
    render(
      <PullToRefresh refreshing={false} colors={['#00ff00']} progressBackgroundColor="#000000" />,
    );
    expect(control()).toMatchObject({ colors: ['#00ff00'], progressBackgroundColor: '#000000' });
  });
});
