/*
 * Covers a signed-in customer who is not yet in the rewards program: the choice between joining
 * and linking, and the enrolment form filled from the stored record. Submitting the form first
 * looks for a membership matching the details. None found leads to an enrolment request, a free
 * one to the linking screen, and one linked elsewhere to a notice on the form. The customer opened
 * in each test is what selects the branch, while scripted faults cover a refused enrolment and
 * failures in the steps after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { pushFake } from '../../../../platform/push/pushFake';
import { scriptFault } from '../../../../testing/httpHarness';
import {
  currentParams,
  focusedHistory,
  focusedPath,
  mainHistory,
} from '../../../../testing/navigationState';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { eventNames } from '../../__testSupport__/createAccountRoad';
import {
  DANA_SHOP,
  JORDAN,
  maskedTexts,
  PRIYA,
  setUpRewardsMembershipRoad,
} from '../../__testSupport__/rewardsMembershipRoad';

const { harness, requests, state, holder, openJoinOrLink, openEnrolment, openSignInSearch } =
  setUpRewardsMembershipRoad();

describe('the join-or-link choice', () => {
  test('greets by first name, masked from recording; "Maybe Later" goes Home still signed in', async () => {
    await openJoinOrLink(JORDAN);
    expect(screen.getByText('Hi Jordan,')).toBeTruthy();
    // The greeting contains a personal name, so it must be hidden from session recording as well
    // as shown on screen.
    await waitFor(() => expect(maskedTexts()).toContain('Hi Jordan,'));
    press('Maybe Later');
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
    // The tab navigator keeps its state: back on the page the modal opened over.
    expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
    expect(state().authentication.hasLoggedInUser).toBe(true);
    // Putting the choice off counts as no rewards activity. Other events may be sent; only names
    // starting with rewards_ are ruled out.
    expect(eventNames().filter((name) => String(name).startsWith('rewards_'))).toEqual([]);
  });

  test('"I Joined in Store" opens the search in its sign-in form, and back returns here', async () => {
    await openSignInSearch(JORDAN);
    expect(currentParams()).toMatchObject({ isSignInFlow: true });
    expect(screen.getByText('Let’s find your Tovrin Rewards membership')).toBeTruthy();
    // The parameter is the string '1', not a number or a boolean, and the comparison would fail on
    // either.
    expect(sentEvents()).toContainEqual({
      name: 'rewards_linking_existing_account_start',
      parameters: { new_flow: '1' },
    });
    // Going back must land on the choice inside the modal, not close the modal.
    await go(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['SignIn', 'JoinOrLinkRewards']);
  });
});

describe('the enrolment form of a signed-in customer', () => {
  test('a stored record that holds every field enrols at once: digits-only phone, no consents, the bonus alone', async () => {
    // Without a channel id the push fake would have nothing to hand to the registration that
    // follows the enrolment.
    pushFake.setChannelId('channel-1');
    await openEnrolment(JORDAN);
    // The form comes filled in from the stored record, so the test can submit without typing.
    expect(screen.getByLabelText('First name').props.value).toBe('Jordan');
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });

    const [enrolment] = requests('PUT', `/api/v2/accounts/${JORDAN.sub}/contact`);
    // Query values are compared as text, hence 'false' in quotes.
    expect(enrolment.query).toEqual({ shouldComplete: 'false' });
    // Both consents go as an explicit false when the customer has chosen nothing. The address
    // pattern ignores case but is anchored at both ends, so a city or unit added to the street
    // would fail.
    expect(enrolment.body).toMatchObject({
      acceptMarketingEmail: false,
      acceptMarketingSms: false,
      firstName: 'Jordan',
      address: expect.stringMatching(/^55 w division st$/i),
      zipCode: '60610',
      cellPhone: '3125550186',
    });
    expect(state().user.userInformation.isRewardsUser).toBe(true);
    // The bonus screen must be the only entry in the modal's history, so that going back cannot
    // reopen the submitted form.
    expect(focusedHistory()).toEqual([RouteNames.BONUS_OFFER_CONFIRMATION]);
    expect(pushFake.calls.map(({ method }) => method)).toContain('getChannelId');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_create_account_submit',
        'rewards_linking_create_account_success',
      ]),
    );
    // The button reads Start Shopping in this flow; where an origin was passed along it reads
    // Return to Cart.
    expect(screen.getByRole('button', { name: 'Start Shopping' })).toBeTruthy();
  }, 15000);

  test('the typed phone goes as digits, and a double press sends one enrolment', async () => {
    await openEnrolment(JORDAN);
    // The typed (312) 555-0177 replaces the stored number and must be sent as 3125550177.
    typeInto('Mobile phone number', '(312) 555-0177');
    // Both presses are made before anything is awaited, so the second comes while the first is
    // still at work. The membership check that comes before the enrolment must also run once,
    // which the last line of the test confirms.
    press('Start Earning Rewards');
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    const enrolments = requests('PUT', `/api/v2/accounts/${JORDAN.sub}/contact`);
    expect(enrolments).toHaveLength(1);
    expect(enrolments[0].body).toMatchObject({ cellPhone: '3125550177' });
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
  }, 15000);

  test('the consent line names the button and opens the bonus terms over the form', async () => {
    await openEnrolment(JORDAN);
    // Matched by pattern because the sentence goes on into the link that is pressed next.
    expect(
      screen.getByText(
        /By selecting 'Start Earning Rewards', I confirm I have read and agree to the/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Tovrin Rewards® Program Terms' }));
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.TERMS));
    expect(currentParams()).toMatchObject({ termsKey: '5bonus' });
    // The terms open on top, so the modal with the half-filled form must still be there
    // underneath.
    expect(mainHistory()).toContain(RouteNames.SIGN_IN);
  });

  test('an emptied field shows every failing field’s own text and disables the button', async () => {
    await openEnrolment(JORDAN);
    // Two fields are emptied so that the test can tell each field's own message from the generic
    // one, which must not appear.
    fireEvent.changeText(screen.getByLabelText('Street address'), '');
    fireEvent.changeText(screen.getByLabelText('City'), '');
    expect(await screen.findByText('Please enter your street')).toBeTruthy();
    expect(screen.getByText('Please enter your city')).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeDisabled();
    // Filling both fields again must be enough to enable the button, with no submit in between.
    typeInto('Street address', '9 New Rd');
    typeInto('City', 'Chicago');
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeEnabled();
  });

  test('details of a membership linked elsewhere: the notice at the top, no enrolment', async () => {
    await openEnrolment(DANA_SHOP);
    press('Start Earning Rewards');
    expect(
      await screen.findByText(
        'A Tovrin Rewards membership with the provided information has already been linked to a Tovrin account.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/You can still create a Tovrin account without joining Tovrin Rewards/),
    ).toBeTruthy();
    // The linked membership is discovered before the enrolment, so no contact update may go out.
    expect(requests('PUT', `/api/v2/accounts/${DANA_SHOP.sub}/contact`)).toHaveLength(0);
    expect(sentEvents()).toContainEqual({
      name: 'rewards_linking_create_account_error',
      parameters: { error_msg: 'Account already linked' },
    });
    // The form stays usable after the notice, so the customer can change the details and try
    // again.
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeEnabled();
  });

  test('details of a free membership lead to linking it, and the link ends on the bonus', async () => {
    await openEnrolment(PRIYA);
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    // The number comes from the search and the zip code from the stored record. Hiding the offers
    // section is what removes the heading checked next.
    expect(currentParams()).toMatchObject({
      membershipID: '7301004400555501',
      zipCode: '60540',
      hideOffersSection: true,
      values: { firstName: 'Priya', email: PRIYA.email },
    });
    expect(screen.queryByText('Sign up for offers & tips')).toBeNull();
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    const [link] = requests('PUT', `/api/v1/accounts/${PRIYA.sub}/membership-id`);
    // The number is sent as the bare request body, not wrapped in an object, and the zip code goes
    // in the query.
    expect(link).toMatchObject({ rawBody: '7301004400555501', query: { zipCode: '60540' } });
    // Linking takes the place of enrolling, so a contact update here would mean that both had run.
    expect(requests('PUT', `/api/v2/accounts/${PRIYA.sub}/contact`)).toHaveLength(0);
    expect(holder(PRIYA.email)).toBe('7301004400555501');
    expect(eventNames()).toContain('rewards_linking_existing_account_success');
  }, 15000);

  test('a search that names no membership counts as none: the customer is enrolled', async () => {
    // The search succeeds but names no membership. The same customer is led to linking in the test
    // above, so the scripted answer alone makes the difference.
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v1/accounts/membership-id/search',
      status: 200,
      body: { data: '' },
    });
    await openEnrolment(PRIYA);
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    // With no number found there is nothing to check, so the link check must be skipped.
    expect(requests('POST', '/api/v1/accounts/membership-id/is-linked')).toHaveLength(0);
    expect(requests('PUT', `/api/v2/accounts/${PRIYA.sub}/contact`)).toHaveLength(1);
  }, 15000);

  test('a refused enrolment keeps the form and reports its text', async () => {
    await scriptFault(harness, {
      method: 'PUT',
      path: `/api/v2/accounts/${JORDAN.sub}/contact`,
      status: 500,
    });
    await openEnrolment(JORDAN);
    press('Start Earning Rewards');
    // The report carries the error as text, so only its 'Error: ' prefix is fixed here.
    await waitFor(() =>
      expect(sentEvents()).toContainEqual({
        name: 'rewards_linking_create_account_error',
        parameters: { error_msg: expect.stringMatching(/^Error: /) },
      }),
    );
    expect(focusedPath().at(-1)).toBe(RouteNames.SIGN_IN_JOIN_REWARDS);
    expect(screen.getByLabelText('First name').props.value).toBe('Jordan');
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeEnabled();
  });

  // The first column does three jobs: it completes the test's title, decides where the failure is
  // planted and is the text looked for in the crash report. Changing the wording here means
  // changing it in the report too.
  test.each([
    ['the reload after the enrolment', 'GET', () => `/api/v2/profiles/${JORDAN.sub}`],
    ['the push-channel registration', 'PUT', () => '/api/v1/notifications/channel'],
  ])(
    'a failure of %s is reported and the flow goes on',
    async (step, method, path) => {
      pushFake.setChannelId('channel-1');
      if (!step.includes('push')) await scriptFault(harness, { method, path: path(), status: 404 });
      await openEnrolment(JORDAN);
      // Only now: the screens under the modal read the channel as they open.
      if (step.includes('push')) pushFake.failNext('getChannelId', new Error('push service down'));
      press('Start Earning Rewards');
      await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
      // Both failures come after the enrolment has gone through, so it must not be sent a second
      // time.
      expect(requests('PUT', `/api/v2/accounts/${JORDAN.sub}/contact`)).toHaveLength(1);
      expect(JSON.stringify(crashReportingFake.calls)).toContain(step);
    },
    15000,
  );
});
