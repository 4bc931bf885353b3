/*
 * Covers the search a signed-in customer uses to find an in-store membership, either by number and
 * zip code or by street and zip code. Typed values are validated first, then the membership is
 * looked up and checked for an existing link. A free one opens the linking screen, while a missing
 * or linked one leaves the customer on the form with a notice. The tests follow the requests sent
 * at each stage and check that invalid input, a closed form or a repeated press starts nothing
 * new.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { scriptFault } from '../../../../testing/httpHarness';
import { currentParams, focusedPath, mainHistory } from '../../../../testing/navigationState';
import { press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import {
  AVERY,
  ELENA,
  setUpRewardsMembershipRoad,
} from '../../__testSupport__/rewardsMembershipRoad';

const { harness, requests, state, holder, openSignInSearch } = setUpRewardsMembershipRoad();

describe('the membership search of a signed-in customer', () => {
  // Expects the search screen to be open with the number section closed, since the first press
  // opens that section and its fields exist only while it is open. It returns right after
  // submitting, so the caller must wait for the result.
  async function searchByNumber(number: string, zip: string) {
    press('Find your membership with your rewards number\nand zip code.');
    typeInto('Tovrin Rewards Number', number);
    typeInto('Zip Code', zip);
    press('Find My Membership');
  }

  test('by number and zip code: the typed values go on, and linking ends on the bonus', async () => {
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '60611');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    expect(currentParams()).toMatchObject({
      membershipID: '4400864201',
      zipCode: '60611',
      hideOffersSection: true,
      values: { firstName: 'Avery', email: AVERY.email },
    });
    // The comparison is exact: only the number and zip code are sent, without the customer's name.
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')[0].body).toEqual({
      membershipId: '4400864201',
      zipCode: '60611',
    });
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    expect(holder(AVERY.email)).toBe('4400864201');
    expect(state().user.userInformation.isRewardsUser).toBe(true);
    // Reached without an origin: the confirmation closes the modal.
    press('Start Shopping');
    // Closing the modal is the whole of the ending here, as there is no page to hand a parameter
    // to.
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
  }, 15000);

  test('a failed reload after the link is reported; the link is not sent again and the flow goes on', async () => {
    // Only the profile reload fails; the link request itself still succeeds, and repeating it
    // could not repair the reload.
    await scriptFault(harness, {
      method: 'GET',
      path: `/api/v2/profiles/${AVERY.sub}`,
      status: 404,
    });
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '60611');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    expect(requests('PUT', `/api/v1/accounts/${AVERY.sub}/membership-id`)).toHaveLength(1);
    expect(JSON.stringify(crashReportingFake.calls)).toContain('the reload after the link');
  }, 15000);

  test('a number without a membership shows the notice; a linked one adds the other notice', async () => {
    await openSignInSearch(AVERY);
    // The number is the one that succeeds with 60611. Giving 60610 shows that both values must
    // match for a membership to be found.
    await searchByNumber('4400864201', '60610');
    expect(
      await screen.findByText(
        'We couldn’t find a Tovrin Rewards account with\nthe information you entered below.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('(800) 555-0199')).toBeTruthy();

    // Elena's member number is linked to her own account.
    typeInto('Tovrin Rewards Number', ELENA.userInformation.membershipId as string);
    typeInto('Zip Code', '78704');
    // The second search runs on the same form, so the new notice has to appear beside the first
    // one, which stays.
    press('Find My Membership');
    expect(
      await screen.findByText(
        'A Tovrin Rewards membership with the provided information has already been linked to a Tovrin account.',
      ),
    ).toBeTruthy();
    // The signed-in form says nothing of creating an account.
    expect(screen.queryByText(/You can still create a Tovrin account/)).toBeNull();
    expect(screen.getByText(/couldn’t find a Tovrin Rewards account/)).toBeTruthy();
    expect(focusedPath().at(-1)).toBe(RouteNames.FIND_REWARDS_MEMBERSHIP);
  });

  // The cases sit just outside the accepted lengths: nine and twelve characters for a number,
  // where ten passes, and four digits or five plus three for a zip code, where five or five plus
  // four pass.
  test.each([
    ['a nine-character number', '440086420', '60611', 'Please enter your Tovrin Rewards Number'],
    [
      'a twelve-character number',
      '440086420199',
      '60611',
      'Please enter your Tovrin Rewards Number',
    ],
    ['a four-digit zip code', '4400864201', '6061', 'Please enter your zip code'],
    ['five digits and three', '4400864201', '60611-123', 'Please enter your zip code'],
  ])(
    '%s is refused with the field’s own text and sends nothing',
    async (_case, number, zip, text) => {
      await openSignInSearch(AVERY);
      await searchByNumber(number, zip);
      // The message is awaited first, so the empty request list below is read after validation has
      // done its work.
      expect(await screen.findByText(text)).toBeTruthy();
      expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(0);
    },
  );

  test('ZIP+4 passes, as nine digits too, and goes with its hyphen', async () => {
    await openSignInSearch(AVERY);
    // Nine digits typed without a hyphen become 60611-1234, and that form is what the next screen
    // receives.
    await searchByNumber('4400864201', '606111234');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    expect(currentParams()).toMatchObject({ zipCode: '60611-1234' });
  });

  test('with no section open the button does nothing', async () => {
    await openSignInSearch(AVERY);
    // Taken after the screen has opened, so events sent on the way there do not count.
    const before = analyticsFake.calls.length;
    press('Find My Membership');
    // Lets pending work finish before the checks, so that a request started by the press would be
    // seen.
    await act(async () => undefined);
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(0);
    expect(requests('POST', '/api/v1/accounts/membership-id/search')).toHaveLength(0);
    expect(analyticsFake.calls.length).toBe(before);
  });

  test('by street and zip code alone, the stored names go with the search', async () => {
    await openSignInSearch(AVERY);
    press('Enter the name and address associated with\nyour rewards membership.');
    // Opening the address section is itself tracked, before anything has been typed or submitted.
    expect(sentEvents()).toContainEqual({
      name: 'create_account_find_membership_different_address',
      parameters: undefined,
    });
    typeInto('Street Address', '301 Lake Shore Dr');
    typeInto('Zip Code', '60611');
    press('Find My Membership');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    // Only the street and zip code are typed; Avery and Stone must come from the signed-in
    // customer's record.
    expect(requests('POST', '/api/v1/accounts/membership-id/search')[0].body).toEqual({
      firstName: 'Avery',
      lastName: 'Stone',
      address: '301 Lake Shore Dr',
      zipCode: '60611',
    });
    // The number was never typed in this test, so it can only have come from the search's answer.
    expect(currentParams()).toMatchObject({ membershipID: '4400864201', zipCode: '60611' });
  });

  test('while the link check runs the button starts nothing', async () => {
    // The link check is held for 600 ms, which leaves time for a second press while it is still
    // running.
    await scriptFault(harness, { path: '/api/v1/accounts/membership-id/is-linked', delayMs: 600 });
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '60611');
    // Once the spinner has gone the button looks ready again, so the press below tests that it is
    // refused for another reason than the spinner.
    await waitFor(() => expect(screen.queryByTestId('cta-spinner')).toBeNull());
    press('Find My Membership');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP, {}, { timeout: 3000 });
    // A second lookup here would mean that the repeated press had started a new search.
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
  });

  test('opening the number section closes the address one; typed values stay', async () => {
    await openSignInSearch(AVERY);
    press('Enter the name and address associated with\nyour rewards membership.');
    typeInto('Street Address', '301 Lake Shore Dr');
    press('Find your membership with your rewards number\nand zip code.');
    // The field is removed along with its section, so its text has to be kept elsewhere for the
    // last check to find it.
    expect(screen.queryByLabelText('Street Address')).toBeNull();
    press('Enter the name and address associated with\nyour rewards membership.');
    expect(screen.queryByLabelText('Tovrin Rewards Number')).toBeNull();
    expect(screen.getByLabelText('Street Address').props.value).toBe('301 Lake Shore Dr');
  });
});
