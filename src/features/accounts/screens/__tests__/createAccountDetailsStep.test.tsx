/*
 * Drives the details step of account creation through the rendered app and checks where it leads,
 * which parameters arrive there and which requests were sent. The road under test starts with an
 * existence check, may go on to a membership search and a linked check, and ends on the join,
 * found or already-linked screen. Faults and flags are set before the step opens. Where a test
 * counts requests, it first waits for a visible result, so the count is not read too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { placesFake } from '../../../../platform/places/placesFake';
import { remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { scriptFault } from '../../../../testing/httpHarness';
import { currentParams } from '../../../../testing/navigationState';
import { press, typeInto } from '../../../../testing/screenSteps';
import {
  choose,
  eventNames,
  fillDetails,
  NOOR,
  person,
  setUpCreateAccountRoad,
} from '../../__testSupport__/createAccountRoad';

const { harness, requests, openDetailsStep } = setUpCreateAccountRoad();

describe('the details step', () => {
  test('an empty submit shows every field’s own error and sends nothing', async () => {
    await openDetailsStep();
    press('Continue');
    for (const text of [
      'Please enter your first name',
      'Please enter your last name',
      'Please enter your street',
      'Please enter your zip code',
      'Please enter your city',
      'Please enter your state',
      'Please enter your phone',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // The phone's grey line gives way to its error line.
    expect(screen.queryByText('Used to look up your account or order information.')).toBeNull();
    // Read after the errors have appeared, so the press has been handled by the time the requests
    // are counted.
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(0);
  });

  // The last column says whether the error must show. For '6020' the text is found, `!== null`
  // gives true and matches; for '602011234', typed without a hyphen, nothing is found and false
  // matches.
  test.each([
    ['four digits', '6020', true],
    ['five digits', '60201', false],
    ['five and four digits', '602011234', false],
  ])('a zip code of %s', async (_case, zip, fails) => {
    await openDetailsStep();
    typeInto('Zipcode', zip);
    // No submit happens in this test, so leaving the field is what has to bring the error out.
    fireEvent(screen.getByLabelText('Zipcode'), 'blur');
    expect(screen.queryByText('Please enter your zip code') !== null).toBe(fails);
  });

  test('a person without a membership goes on to join, with the values as the next steps need them', async () => {
    const email = await openDetailsStep({ isOnboarding: true });
    await fillDetails();
    await choose('Month', 'March');
    expect(screen.getByDisplayValue('March')).toBeTruthy();
    // The refusal entry must empty the field and not appear as a value: March goes away, and
    // `birthMonth` is undefined in the parameters below.
    await choose('Month', 'I prefer not to answer');
    expect(screen.queryByDisplayValue('I prefer not to answer')).toBeNull();
    expect(screen.queryByDisplayValue('March')).toBeNull();
    // Pressed twice in a row on purpose: the count after the join screen appears must still be one
    // existence check.
    press('Continue');
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
    // The state travels as the code 'IL' and the phone number as bare digits. `toEqual` treats an
    // undefined property like an absent one, so `birthMonth` passes either way.
    expect(currentParams()).toEqual({
      emailAddress: email,
      isOnboarding: true,
      values: {
        firstName: 'Riley',
        lastName: 'New',
        address: '12 Pine St',
        zipCode: '60201',
        city: 'Evanston',
        state: 'IL',
        phoneNumber: '3125550199',
        phoneType: 'mobile',
        birthMonth: undefined,
        email,
      },
    });
    expect(eventNames()).toContain('create_account_submit');
  });

  // Both people take the same steps and differ only in name and street; the lookup answers decide
  // the screen. The linked case expects undefined, meaning its route must carry no `membershipID`.
  test.each([
    ['Noor', 'Haddad', '930 Maple Dr', RouteNames.FOUND_REWARDS_MEMBERSHIP, '7301004400246802'],
    ['Owen', 'Price', '18 Birch Ln', RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT, undefined],
  ])('%s %s’s details lead to %s', async (first, last, street, route, membershipID) => {
    await openDetailsStep();
    await fillDetails({
      ...person,
      'First name': first,
      'Last name': last,
      'Street address': street,
      Zipcode: '62704',
      City: 'Springfield',
    });
    press('Continue');
    await screen.findByTestId(route);
    expect((currentParams() as { membershipID?: string }).membershipID).toBe(membershipID);
  });

  test('a search whose answer names no membership counts as none', async () => {
    // The answer has status 200 with null data, so this covers an empty result and not a failed
    // request.
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v1/accounts/membership-id/search',
      status: 200,
      body: { data: null },
    });
    await openDetailsStep();
    await fillDetails(NOOR);
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    // Without a membership number there is nothing to ask the linked check about, so it must be
    // skipped.
    expect(requests('POST', '/api/v1/accounts/membership-id/is-linked')).toHaveLength(0);
  });

  test('a failed existence check goes on as for a new member', async () => {
    await scriptFault(harness, { path: '/api/v1/accounts/membership-id/exists', drop: true });
    await openDetailsStep();
    await fillDetails();
    press('Continue');
    expect(await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS)).toBeTruthy();
  });

  describe('with place suggestions', () => {
    beforeEach(() => {
      // Activated before the test opens the step, so the first render already sees the flag.
      remoteConfigFake.activate({ show_autocomplete_onboarding: true });
    });

    test('a chosen place fills street, city, state and zip, and no street error shows', async () => {
      await openDetailsStep();
      press('Continue');
      // Waiting for the city's error proves that validation has run; only then does the missing
      // street error mean anything. Without the flag, the same empty submit does show it.
      expect(await screen.findByText('Please enter your city')).toBeTruthy();
      expect(screen.queryByText('Please enter your street')).toBeNull();

      typeInto('Street address', '412 W');
      // Suggestions arrive asynchronously, so the wait is longer than the library's default of one
      // second.
      const suggestion = await screen.findByRole(
        'button',
        { name: '412 W Jefferson Ave, Naperville, IL, USA' },
        { timeout: 2000 },
      );
      await act(async () => fireEvent.press(suggestion));
      // The street changes from the suggestion's short form to '412 West Jefferson Avenue' once
      // the details arrive. The other fields are then read without waiting, so they have to be
      // filled by the same update.
      await waitFor(() =>
        expect(screen.getByLabelText('Street address').props.value).toBe(
          '412 West Jefferson Avenue',
        ),
      );
      expect(screen.getByLabelText('City').props.value).toBe('Naperville');
      expect(screen.getByLabelText('Zipcode').props.value).toBe('60540');
      expect(screen.getByRole('button', { name: 'State' }).props.accessibilityValue).toEqual({
        text: 'Illinois',
      });
      // The exact list also shows that writing the chosen street into the field does not ask for
      // suggestions again.
      expect(placesFake.calls.map(({ method }) => method)).toEqual(['suggest', 'details']);
      expect(placesFake.calls[0].settings.language).toBe('en');
      expect(eventNames()).toContain('create_account_address_autocomplete');
    });

    test('a failing places service leaves the street a plain text field', async () => {
      placesFake.failNext();
      await openDetailsStep();
      typeInto('Street address', '12 Pine St');
      // An absence cannot be awaited, so the test lets 400 ms of real time pass, giving a
      // suggestion the chance to appear before it looks for none.
      await act(() => new Promise((done) => setTimeout(done, 400)));
      expect(screen.queryByRole('button', { name: /USA$/ })).toBeNull();
      for (const [label, text] of Object.entries(person)) {
        // The street was typed above and is left alone, so the final check proves that the text
        // entered during the failure survived.
        if (label !== 'Street address') typeInto(label, text);
      }
      await choose('State', 'Illinois');
      press('Continue');
      await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
      expect((currentParams() as { values: { address: string } }).values.address).toBe(
        '12 Pine St',
      );
    });
  });

  test('while the lookups after the existence check run, Continue starts nothing', async () => {
    // Holding the search back for 600 ms opens a gap between the end of the existence check and
    // the navigation, in which the second press can land.
    await scriptFault(harness, { path: '/api/v1/accounts/membership-id/search', delayMs: 600 });
    await openDetailsStep();
    await fillDetails(NOOR);
    press('Continue');
    // The request has to be seen first; otherwise the spinner's absence could be noted before it
    // was ever drawn.
    await waitFor(() =>
      expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1),
    );
    // The spinner goes with the existence check; the button takes presses again.
    await waitFor(() => expect(screen.queryByTestId('cta-spinner')).toBeNull());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    press('Continue');
    // Both counts are taken after the final screen appears, so a second run started by the extra
    // press would show up as two. The timeout leaves room for the scripted delay.
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP, {}, { timeout: 3000 });
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
    expect(requests('POST', '/api/v1/accounts/membership-id/search')).toHaveLength(1);
  });
});
