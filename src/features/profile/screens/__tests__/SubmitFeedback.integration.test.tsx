/*
 * Runs the feedback form from the screen down to the sandbox server, so that what is checked is
 * the request the server kept, not a mocked call. openFeedback prepares a member or a guest in the
 * harness store and walks to the form; the cases then type, press and wait for the result text.
 * The harness supplies the store and server state, and kept reads the feedback received so far.
 * Faults and delays are scripted before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { receivedFeedbacks } from '../../../../../sandbox/src/routes/feedbacks';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { navigate } from '../../../../core/navigation/navigationService';
import { scriptFault, setUpSandbox, signIn } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setUserGuestState, setUserInformationAction } from '../../../accounts/userActions';
import { initialUserState } from '../../../accounts/userReducer';

const harness = setUpSandbox();

// Nothing an earlier case stored (a member's sign-in) may come back into the next one's store.
afterEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});
/**
 * Reads the sandbox state at the moment of the call, so a use after sending sees the new entries.
 */
const kept = () => receivedFeedbacks(harness.sandbox.state);

/**
 * The user is put into the store before rendering, so the form's first render already knows
 * whether to ask for contact details. A member needs both the tokens and a user record with the
 * same sub; a guest gets neither, just the guest flag. The returned queries are bound to the
 * feedback screen.
 */
async function openFeedback({ guest }: { guest: boolean }) {
  if (!guest) {
    signIn(harness, { sub: 'member-5' });
    harness.store.dispatch(
      setUserInformationAction({ ...initialUserState.userInformation, sub: 'member-5' }),
    );
  }
  harness.store.dispatch(setUserGuestState(guest));
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.MORE));
  await go(() => navigate(RouteNames.SUBMIT_FEEDBACK));
  await screen.findByTestId(RouteNames.SUBMIT_FEEDBACK, {}, { timeout: 4000 });
  return within(screen.getByTestId(RouteNames.SUBMIT_FEEDBACK));
}

const sendButton = (view: ReturnType<typeof within>) =>
  view.getByRole('button', { name: 'SEND FEEDBACK' });
/**
 * A button that carries no accessibility state, or no disabled entry in it, counts as enabled;
 * only an explicit true means disabled.
 */
const isEnabled = (view: ReturnType<typeof within>) =>
  sendButton(view).props.accessibilityState?.disabled !== true;
const type = (view: ReturnType<typeof within>, label: string, text: string) =>
  act(() => fireEvent.changeText(view.getByLabelText(label), text));

test('a member sees no contact fields; one character enables sending, and all five fields go', async () => {
  const view = await openFeedback({ guest: false });
  expect(view.queryByLabelText('Email Address')).toBeNull();
  expect(isEnabled(view)).toBe(false);
  await type(view, 'Feedback Details', ' ');
  // Blanks count as filled.
  expect(isEnabled(view)).toBe(true);
  await act(async () => fireEvent.press(view.getByRole('radio', { name: 'Request a feature' })));
  await act(async () => fireEvent.press(sendButton(view)));
  await view.findByText('Your Feedback Has Been Sent', {}, { timeout: 4000 });
  // An exact comparison: a member's request still carries both contact fields, as empty strings,
  // and the single blank arrives untrimmed.
  expect(kept()).toEqual([
    {
      id: 'fb-1',
      sub: 'member-5',
      body: {
        appVersion: '4.0.1',
        category: 'Mobile App - feature',
        message: ' ',
        emailAddress: '',
        phoneNumber: '',
      },
    },
  ]);
});

test('a guest fills details, e-mail and phone; a left field that fails says so; the masked phone goes', async () => {
  const view = await openFeedback({ guest: true });
  await type(view, 'Feedback Details', 'The map is slow');
  expect(isEnabled(view)).toBe(false);
  await type(view, 'Email Address', 'sam@');
  // Leaving the field is what brings up the message, so the blur has to be fired separately from
  // the typing.
  act(() => fireEvent(view.getByLabelText('Email Address'), 'blur'));
  expect(view.getByText('Please enter your email')).toBeTruthy();
  expect(isEnabled(view)).toBe(false);
  // The ten digits are typed bare and reach the server as (555) 123-4567, so the mask is part of
  // the value that is sent.
  await type(view, 'Phone Number', '5551234567');
  // Sending does not wait for a valid address.
  expect(isEnabled(view)).toBe(true);
  await act(async () => fireEvent.press(sendButton(view)));
  await view.findByText('Your Feedback Has Been Sent', {}, { timeout: 4000 });
  expect(kept()[0]).toMatchObject({
    sub: null,
    body: { category: 'Mobile App - general', emailAddress: 'sam@', phoneNumber: '(555) 123-4567' },
  });
});

test('after a failure, TRY AGAIN brings back the type and details as they were sent', async () => {
  const view = await openFeedback({ guest: false });
  // Scripted after the form is open and before sending, so that the feedback request meets the
  // 500.
  await scriptFault(harness, { path: '/api/v1/feedbacks', status: 500 });
  await act(async () => fireEvent.press(view.getByRole('radio', { name: 'Report a bug' })));
  await type(view, 'Feedback Details', 'It crashes');
  await act(async () => fireEvent.press(sendButton(view)));
  await view.findByText('Oops', {}, { timeout: 4000 });
  await act(async () => fireEvent.press(view.getByRole('button', { name: 'TRY AGAIN' })));
  expect(view.getByLabelText('Feedback Details').props.value).toBe('It crashes');
  expect(view.getByRole('radio', { name: 'Report a bug' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The failed attempt left nothing on the server, and TRY AGAIN merely reopens the form without
  // sending again.
  expect(kept()).toEqual([]);
});

test('two quick presses send one request', async () => {
  const view = await openFeedback({ guest: false });
  // Holds the answer back for 300 ms, so the first request is still under way when the second
  // press comes.
  await scriptFault(harness, { path: '/api/v1/feedbacks', delayMs: 300 });
  await type(view, 'Feedback Details', 'Twice');
  // Both presses fall in one act with nothing awaited between them, so the guard cannot count on a
  // server answer or a pause in between.
  await act(async () => {
    fireEvent.press(sendButton(view));
    fireEvent.press(sendButton(view));
  });
  await view.findByText('Your Feedback Has Been Sent', {}, { timeout: 4000 });
  await waitFor(() => expect(kept()).toHaveLength(1));
  // Counts requests that reached the server, which also catches a second one that was not kept as
  // feedback.
  expect(harness.sandbox.state.requestCount('POST', '/api/v1/feedbacks')).toBe(1);
});
