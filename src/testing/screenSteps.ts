import { act, fireEvent, screen } from '@testing-library/react-native';

// A person's steps on rendered screens, under real timers.

/** Runs a navigation request and lets its screens mount. */
export async function go(step: () => void): Promise<void> {
  await act(async () => step());
}

/** Types a text as a keyboard does: it arrives after what the field already holds. */
export function typeInto(label: string, text: string): void {
  const field = screen.getByLabelText(label);
  if (text.length > 1 && (field.props.value ?? '') === '') {
    fireEvent.changeText(field, text.slice(0, 1));
  }
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}
