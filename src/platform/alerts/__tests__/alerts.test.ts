/*
 * Checks both sides of the alert port: the phone adapter, against a spied system `Alert`, and the
 * fake, whose recorded alerts a test answers by button text.
 */
import { Alert } from 'react-native';

import { alertsFake } from '../alertsFake';
import type { Alerts } from '../types';

afterEach(() => jest.restoreAllMocks());

test('on a phone the alert goes to the system unchanged', () => {
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { alerts } = jest.requireActual<{ alerts: Alerts }>('../alerts');
  const buttons = [{ text: 'OK', onPress: () => {} }];

  alerts.alert('Success', 'Linked.', buttons, { cancelable: false });
  alerts.alert('Something went wrong');
  // Array lengths count in `toEqual`, so the one-entry call proves that omitted arguments are not
  // passed on as `undefined`.
  expect(system.mock.calls).toEqual([
    ['Success', 'Linked.', buttons, { cancelable: false }],
    ['Something went wrong'],
  ]);
  // `toEqual` would also accept a copied array; `toBe` demands the same one.
  expect(system.mock.calls[0][2]).toBe(buttons);
});

describe('the fake', () => {
  // The tests share one fake, so alerts left by one would show up in the next.
  beforeEach(() => alertsFake.reset());

  test('records each alert and presses a button of the newest open one by its text', () => {
    const pressed: string[] = [];
    const yes = (which: string) => ({ text: 'Yes', onPress: () => pressed.push(which) });
    alertsFake.alert('First?', undefined, [yes('first')]);
    alertsFake.alert('Second?', 'Sure?', [yes('second'), { text: 'No' }], { cancelable: true });

    expect(alertsFake.shown).toEqual([
      { title: 'First?', buttons: [expect.objectContaining({ text: 'Yes' })] },
      {
        title: 'Second?',
        message: 'Sure?',
        buttons: [expect.objectContaining({ text: 'Yes' }), { text: 'No' }],
        options: { cancelable: true },
      },
    ]);
    // Each press closes the alert it answers: the first takes "Second?", the next falls back to
    // "First?", and the third finds none open.
    alertsFake.press('Yes');
    alertsFake.press('Yes');
    expect(pressed).toEqual(['second', 'first']);
    expect(() => alertsFake.press('Yes')).toThrow('No open alert has a button "Yes"');
  });

  test('an alert without buttons has the system OK; an unknown text fails', () => {
    alertsFake.alert('Something went wrong');
    expect(() => alertsFake.press('Retry')).toThrow('No open alert has a button "Retry"');
    // The failed "Retry" left the alert open, so "OK" still finds it, once.
    alertsFake.press('OK');
    expect(() => alertsFake.press('OK')).toThrow();
  });
});
