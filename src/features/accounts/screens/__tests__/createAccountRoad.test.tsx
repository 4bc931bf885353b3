/*
 * Walks the multi-step account creation through the real navigators: the password step, the
 * details, the join step and the bonus confirmation. The helpers openPasswordStep and
 * reachJoinStep bring a test to its starting point, and the checks then read the focused route,
 * the sandbox's requests and the events. The password is kept outside the navigation state, so
 * several tests check both that it is held while the flow lasts and that it is forgotten
 * afterwards. Failures are caused by changing the sandbox or a fake before Create Account is
 * pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { pushFake } from '../../../../platform/push/pushFake';
import { scriptFault } from '../../../../testing/httpHarness';
import { currentParams, focusedPath, mainHistory } from '../../../../testing/navigationState';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { heldCreateAccountPassword } from '../../createAccountPassword';
import {
  eventNames,
  PASSWORD,
  ruleGlyphs,
  setUpCreateAccountRoad,
} from '../../__testSupport__/createAccountRoad';

const { harness, banners, requests, openPasswordStep, reachJoinStep } = setUpCreateAccountRoad();

describe('the password step', () => {
  // Three rules are counted: a length of at least six, a letter and a digit. "abcdef" has no
  // digit, "ab12c" has only five characters and "12-34-56" has no letter, so each meets two;
  // "abc123" meets all three.
  test.each([
    ['an empty field', '', { met: 0, unmet: 3 }],
    ['six letters', 'abcdef', { met: 2, unmet: 1 }],
    ['five letters and digits', 'ab12c', { met: 2, unmet: 1 }],
    ['digits and hyphens', '12-34-56', { met: 2, unmet: 1 }],
    ['six letters and digits', 'abc123', { met: 3, unmet: 0 }],
  ])('%s: the rule rows, and Continue goes on only when all are met', async (_case, text, rows) => {
    await openPasswordStep();
    if (text !== '') typeInto('Password', text);
    // The text is put on both sides so that a failed comparison shows which password it was about.
    await waitFor(() => expect({ text, ...ruleGlyphs() }).toEqual({ text, ...rows }));
    press('Continue');
    // Lets a navigation that was wrongly started finish, so that staying on the step is a real
    // result and not just an early look.
    await act(async () => undefined);
    const onward = rows.unmet === 0;
    expect(focusedPath().at(-1)).toBe(
      onward ? RouteNames.CREATE_ACCOUNT_DETAILS : RouteNames.CREATE_ACCOUNT_SET_PASSWORD,
    );
  });

  test('the password is held as typed and never travels in a route; the start is reported once', async () => {
    // An origin passed in at the start must come out unchanged in the parameters of the details
    // step.
    const origin = { key: 'url', value: 'http://127.0.0.1:8093/cart', route: 'shop-route' };
    const email = await openPasswordStep({ origin });
    // The surrounding spaces are deliberate input: they are part of the password and must survive
    // untrimmed.
    typeInto('Password', ' abc123 ');
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_DETAILS);
    expect(currentParams()).toEqual({ emailAddress: email, origin });
    expect(heldCreateAccountPassword()).toBe(' abc123 ');
    // Searches the whole navigation tree, not just the current route, because a password in any
    // route's parameters would end up in this state.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('abc123');
    expect(eventNames().filter((name) => name === 'create_account_start')).toHaveLength(1);
    expect(eventNames()).toContain('create_account_password');

    // Back on the password step the text is still there; leaving the flow forgets it.
    await go(() => navigationRef.goBack());
    expect(screen.getByLabelText('Password').props.value).toBe(' abc123 ');
    // The first goBack returned from the details to the password step; these two lead out of the
    // flow, and only then is the held password emptied.
    await go(() => navigationRef.goBack());
    await go(() => navigationRef.goBack());
    await waitFor(() => expect(heldCreateAccountPassword()).toBe(''));
  });

  test('without an address the step does not go on', async () => {
    // Enters the step directly with empty parameters, so there is no e-mail address to create an
    // account for.
    renderNavigators({ store: harness.store });
    await go(() => navigate(RouteNames.SETTINGS));
    await go(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.CREATE_ACCOUNT,
        params: { screen: RouteNames.CREATE_ACCOUNT_SET_PASSWORD, params: {} },
      }),
    );
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_SET_PASSWORD);
    typeInto('Password', 'abc123');
    // Tries both ways onward, the keyboard's submit key and the button. The password meets every
    // rule, so only the missing address can hold the step back.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    press('Continue');
    await act(async () => undefined);
    expect(focusedPath().at(-1)).toBe(RouteNames.CREATE_ACCOUNT_SET_PASSWORD);
  });
});

describe('the join step and the bonus confirmation', () => {
  test('joining creates the account with a membership, then the bonus screen leads out', async () => {
    // Gives the push registration a channel id to find.
    pushFake.setChannelId('channel-1');
    const email = await reachJoinStep();
    press('Create Account');
    // The bonus screen follows the creation, the sign-in and the push registration, hence the
    // longer wait.
    const bonus = await screen.findByTestId(
      RouteNames.BONUS_OFFER_CONFIRMATION,
      {},
      { timeout: 8000 },
    );
    expect(within(bonus).getByText('Your download bonus\nis on its way!')).toBeTruthy();
    // The join switch was not touched, so mode 2 shows that joining is the default.
    expect(requests('POST', '/api/v2/accounts')[0].query).toEqual({ accountCreationMode: '2' });
    expect(harness.store.getState().user).toMatchObject({ isGuestUser: false });
    expect(harness.store.getState().settings.enableDelayedOffersRefresh).toBe(true);
    expect(heldCreateAccountPassword()).toBe('');
    expect(
      harness.sandbox.state.tokenService.memberByEmail(email)?.userInformation.membershipId,
    ).toBeDefined();
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_create_account_start',
        'rewards_linking_create_account_success',
      ]),
    );

    press('Start Shopping');
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
  }, 15000);

  test('without joining: no membership, no push registration, no bonus screen', async () => {
    pushFake.setChannelId('channel-1');
    const email = await reachJoinStep();
    // Turning the switch off also removes the program terms link, since those terms concern
    // members only.
    fireEvent(screen.getByRole('switch', { name: 'Join Tovrin Rewards' }), 'valueChange', false);
    expect(screen.queryByRole('link', { name: 'Tovrin Rewards® Program Terms' })).toBeNull();
    press('Create Account');
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
    expect(requests('POST', '/api/v2/accounts')[0].query).toEqual({ accountCreationMode: '1' });
    const member = harness.sandbox.state.tokenService.memberByEmail(email);
    expect(member?.userInformation.membershipId).toBeUndefined();
    // A channel id was available, so its absence from the calls means that the registration was
    // not attempted, not that it found nothing.
    expect(pushFake.calls.map(({ method }) => method)).not.toContain('getChannelId');
    expect(eventNames()).toContain('create_account_success');
  });

  test('a failed push registration after the creation is reported, and the flow goes on', async () => {
    pushFake.setChannelId('channel-1');
    // Only the next getChannelId call fails. The account exists by then, so the error goes to
    // crash reporting, the bonus screen still opens and no second creation is sent.
    pushFake.failNext('getChannelId', new Error('push service down'));
    await reachJoinStep();
    press('Create Account');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    expect(JSON.stringify(crashReportingFake.calls)).toContain('push service down');
    expect(requests('POST', '/api/v2/accounts')).toHaveLength(1);
  }, 15000);

  test('a failed sign-in inside the creation goes to the password screen with its banner', async () => {
    // With a different client id the sign-in after the creation is refused, although the account
    // was made.
    harness.sandbox.state.tokenService.clientId = 'another-client';
    const email = await reachJoinStep({ isOnboarding: true });
    press('Create Account');
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD, {}, { timeout: 8000 });
    expect(banners()).toHaveBeenCalledWith('Your account was created. Please sign in.');
    expect(currentParams()).toMatchObject({ email, isOnboarding: true });
    // The held password is dropped on this way out too, so the customer types it again on the
    // password screen.
    expect(heldCreateAccountPassword()).toBe('');
  });

  test('an address that has an account: the banner, one error event, and the button again', async () => {
    const email = await reachJoinStep();
    // Added only once the join step is reached, so the address was still free in the earlier steps
    // and turns out to be taken at the creation.
    harness.sandbox.state.tokenService.members.push({
      sub: 'taken',
      email,
      password: PASSWORD,
      userInformation: { sub: 'taken', email },
    });
    // The server code says only that the creation failed; the customer sees the wording about an
    // existing account instead, and the error event carries that same text.
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v2/accounts',
      status: 400,
      body: { error: { code: 'account-creation-failed' } },
    });
    press('Create Account');
    const message = 'An account with that email address already exists. Please login or try again.';
    await waitFor(() => expect(banners()).toHaveBeenCalledWith(message));
    await waitFor(() =>
      expect(sentEvents()).toContainEqual({
        name: 'create_account_error',
        parameters: { error_msg: message },
      }),
    );
    expect(focusedPath().at(-1)).toBe(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    // The button has to be usable again, or the customer would be stuck on this step after the
    // failure.
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  test('the link row opens the membership search with the values and the flow', async () => {
    const email = await reachJoinStep({ isOnboarding: true });
    press("Already sign up in store? Let's find your membership");
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.FIND_REWARDS_MEMBERSHIP));
    expect(currentParams()).toMatchObject({ isOnboarding: true, values: { email } });
    // The entered values are handed to the search through route parameters, so the password must
    // not be among them.
    expect(JSON.stringify(currentParams())).not.toContain(PASSWORD);
  });
});
