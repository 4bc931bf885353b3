/*
 * Runs the tour against the sandbox backend with the harness's store, checking which exits call
 * onClose and which send the completion request. Each test sets the user's state first, then opens
 * the overlay and presses its buttons as a user would.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { received, setUpSandbox } from '../../../../testing/httpHarness';
import { setUserGuestState } from '../../../accounts/userActions';
import { signInMember } from '../../../rewards/__testSupport__/signInMember';
import { Tutorial } from '../Tutorial';
import { EXISTING_USER_FLOW, NEW_USER_FLOW } from '../tutorialSlides';

/**
 * The fixture must exist: the path below reads its sub while the module loads.
 */
const DANA = memberFixtures.find((member) => member.email === 'dana.whitfield@example.com')!;
const COMPLETION = `/api/v1/profiles/${DANA.sub}/complete-onboarding`;

const harness = setUpSandbox();

function open(onboardingType: string) {
  const onClose = jest.fn();
  render(
    <Provider store={harness.store}>
      <Tutorial onboardingType={onboardingType} onClose={onClose} />
    </Provider>,
  );
  return onClose;
}

const pressConfirm = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

test.each([
  [
    NEW_USER_FLOW,
    [
      'A home for everyone',
      'Get more with rewards',
      'Your local Tovrin store',
      'Do your shopping in the App',
    ],
  ],
  [
    EXISTING_USER_FLOW,
    [
      'We’ve updated the app!',
      'Get more with rewards',
      'Check out price and availablity',
      'Keep track of your savings',
    ],
  ],
])('%s: NEXT through the slides to DONE, which records the completion', async (type, titles) => {
  signInMember(harness, DANA);
  const onClose = open(type);
  // getByText throws when a title is missing, so this loop also proves the order. With four
  // titles, indexes 0 to 2 press NEXT and index 3 presses DONE.
  for (const [index, title] of titles.entries()) {
    screen.getByText(title);
    pressConfirm(index === titles.length - 1 ? 'DONE' : 'NEXT');
  }
  expect(onClose).toHaveBeenCalledTimes(1);
  // The tour closes without awaiting the request, so onClose can be checked at once while the POST
  // needs waiting for.
  await waitFor(() => expect(received(harness, 'POST', COMPLETION)).toHaveLength(1));
});

test('SKIP on the first slide closes without a completion', async () => {
  signInMember(harness, DANA);
  const onClose = open(EXISTING_USER_FLOW);
  fireEvent.press(screen.getByText('SKIP'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('We’ve updated the app!')).toBeNull();
  expect(received(harness, 'POST', COMPLETION)).toHaveLength(0);
});

test('for a guest DONE only closes the overlay', () => {
  // DONE dispatches the completion for a guest as well; Tutorial swallows a rejection, so onClose
  // still runs once.
  harness.store.dispatch(setUserGuestState(true));
  const onClose = open(NEW_USER_FLOW);
  for (const text of ['NEXT', 'NEXT', 'NEXT', 'DONE']) pressConfirm(text);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an unknown onboarding type draws nothing', () => {
  // slidesFor returns undefined for this type, so not even the overlay's container is rendered.
  open('RETURNING_USER_FLOW');
  expect(screen.queryByTestId('Tutorial')).toBeNull();
  expect(screen.queryByText('SKIP')).toBeNull();
});
