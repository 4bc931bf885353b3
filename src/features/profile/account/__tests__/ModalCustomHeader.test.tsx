/*
 * Runs the same checks on the header bar once per platform, switching the platform through a
 * mocked device check. Save must respect the disabled prop, while Cancel works regardless of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalCustomHeader } from '../ModalCustomHeader';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer variables whose
 * names start with 'mock'.
 */
let mockIsAndroid = false;
jest.mock('../../../../theme/deviceChecks', () => {
  const actual = jest.requireActual('../../../../theme/deviceChecks');
  const mocked = { ...actual };
  // A getter reads the variable at each access, so the value set before each test takes effect
  // although the module is loaded once.
  Object.defineProperty(mocked, 'isAndroid', { get: () => mockIsAndroid });
  return mocked;
});

describe.each([
  ['iOS', false],
  ['Android', true],
])('on %s', (_platform, android) => {
  beforeEach(() => {
    mockIsAndroid = android;
  });

  test("the bar's controls; a disabled Save takes no press; close always runs", () => {
    const onClose = jest.fn();
    const onSave = jest.fn();
    const { rerender } = render(
      <ModalCustomHeader title="Edit Info" onClose={onClose} onSave={onSave} disabled />,
    );
    expect(screen.getByText('Edit Info')).toBeTruthy();
    // Android draws a cross and a check mark where iOS writes the words.
    expect(screen.queryByText('Cancel') === null).toBe(android);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(
      <ModalCustomHeader title="Edit Info" onClose={onClose} onSave={onSave} disabled={false} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
