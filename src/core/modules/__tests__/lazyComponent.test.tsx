/*
 * Follows a lazily loaded component through a late, a preloaded and a failed load. Each test
 * passes its own loader, either a promise it settles by hand or a mock that counts calls, so it
 * can look at the screen before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { Text } from '../../../components/text/Text';
import { lazyComponent } from '../lazyComponent';
import { deferred } from '../../../testing/deferred';
import { quietConsoleErrors } from '../../../testing/quietConsoleErrors';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Once failed it stays failed, so the retry below needs a fresh mount rather than a new render.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>Could not load</Text> : this.props.children;
  }
}

// React logs errors that a boundary catches, even when the test expects them.
beforeEach(() => quietConsoleErrors());

test('draws nothing until its code is in, then the component with its props', async () => {
  const chunk = deferred<typeof Greeting>();
  const Lazy = lazyComponent(() => chunk.promise, 'Greeting');
  render(<Lazy name="Dana" />);
  expect(screen.queryByText('Hello Dana')).toBeNull();
  await act(async () => chunk.resolve(Greeting));
  expect(screen.getByText('Hello Dana')).toBeTruthy();
  expect(Lazy.isLoaded()).toBe(true);
});

test('a preloaded component draws in the first pass, and its code is fetched once', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Lazy = lazyComponent(load, 'Greeting');
  await Lazy.preload();
  await Lazy.preload();
  // Nothing is awaited between this render and the query, so the text must come from the first
  // pass.
  render(<Lazy name="Lee" />);
  expect(screen.getByText('Hello Lee')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that fails reaches the error boundary, and the next mount tries again', async () => {
  const first = deferred<typeof Greeting>();
  // The first call gets the promise rejected below, the second gets the component.
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce(Greeting);
  const Lazy = lazyComponent(load, 'Greeting');
  const view = render(
    <Boundary>
      <Lazy name="Ana" />
    </Boundary>,
  );
  await act(async () => first.reject(new Error('chunk missing')));
  expect(screen.getByText('Could not load')).toBeTruthy();

  view.unmount();
  render(<Lazy name="Ana" />);
  // Lets the second load's promise settle and the component draw.
  await act(async () => undefined);
  expect(screen.getByText('Hello Ana')).toBeTruthy();
  // Two calls show that the failed load was not kept and that the new mount asked just once.
  expect(load).toHaveBeenCalledTimes(2);
});
