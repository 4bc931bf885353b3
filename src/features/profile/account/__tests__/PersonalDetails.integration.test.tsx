/*
 * Exercises the Edit Info form from opening to the saved contact record, with the app's navigators
 * and store against a sandbox backend. Each test opens the form through openEditInfo, which signs
 * in, may alter the stored record and returns it for comparison. After typing, leaving a field or
 * saving, the tests read the form's messages, the recorded PUT request and the current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import * as notifications from '../../../../core/notifications/showNotification';
import { scriptFault } from '../../../../testing/httpHarness';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { REWARDS_MEMBER, setUpSignInSandbox, signInAs } from '../../../../testing/signInHarness';
import { lastAccountRequest } from '../../../accounts/__testSupport__/accountTestSupport';
import { setUserInformationAction } from '../../../accounts/userActions';

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const CONTACT_PATH = `/api/v2/accounts/${REWARDS_MEMBER.sub}/contact`;
/**
 * Counts by method and exact path, so zero shows that the form stopped the save before any contact
 * update went out.
 */
const contactRequests = () => harness.sandbox.state.requestCount('PUT', CONTACT_PATH);
const form = () => within(screen.getByTestId(RouteNames.PERSONAL_DETAILS));
const save = () => form().getByRole('button', { name: 'Save' });
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(form().getByLabelText(label), text));
/**
 * Leaving a field is what triggers its check, so tests on field errors need this step after
 * typing.
 */
const leave = (label: string) => act(() => fireEvent(form().getByLabelText(label), 'blur'));
const pressSave = () => act(async () => fireEvent.press(save()));

/** Signed in, on Account Info; the form opened from its name row or, as a push link does, bare. */
async function openEditInfo({
  fromAccountInfo = true,
  info = {},
}: { fromAccountInfo?: boolean; info?: object } = {}) {
  await signInAs(harness);
  const stored = harness.store.getState().user.userInformation;
  // The overrides go in after signing in and before rendering. The form copies the record into its
  // own state when it mounts, so a later change would not reach the fields.
  harness.store.dispatch(setUserInformationAction({ ...stored, ...info }));
  renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
  if (fromAccountInfo) {
    await go(() => navigate(RouteNames.MY_PROFILE));
    const profile = await screen.findByTestId(RouteNames.MY_PROFILE, {}, { timeout: 4000 });
    await act(async () =>
      fireEvent.press(within(profile).getByRole('button', { name: /^Edit Info/ })),
    );
  } else {
    // Navigates with no parameters, so the form has no shouldComplete value to pass on.
    await go(() => navigate(RouteNames.PERSONAL_DETAILS));
  }
  await screen.findByTestId(RouteNames.PERSONAL_DETAILS, {}, { timeout: 4000 });
  return harness.store.getState().user.userInformation;
}

test('a new first name saves the whole contact record, and Account Info shows what came back', async () => {
  const stored = await openEditInfo();
  expect(form().getByLabelText('First Name').props.value).toBe(stored.firstName);
  expect(form().getByLabelText('Phone Number').props.value).toBe('(630) 555-0118');
  // Nothing differs from the stored record yet, so there is nothing to save.
  expect(saveEnabled()).toBe(false);

  // Letter case and blanks are no change.
  await type('First Name', ` ${String(stored.firstName).toUpperCase()} `);
  expect(saveEnabled()).toBe(false);
  await type('First Name', 'Danielle');
  expect(saveEnabled()).toBe(true);
  await pressSave();

  await screen.findByText('Details updated correctly', {}, { timeout: 4000 });
  expect(screen.getByText('Success')).toBeTruthy();
  const request = lastAccountRequest(harness, 'PUT', CONTACT_PATH);
  expect(request.query).toEqual({ shouldComplete: 'true' });
  // Compares the whole body, so a field dropped from the untouched part of the record fails too.
  // The form's mobile travels as cellPhone, while phoneNumber keeps the record's separate value.
  expect(request.body).toEqual({
    acceptMarketingEmail: true,
    acceptMarketingSms: false,
    address: stored.address,
    birthMonth: '04',
    city: stored.city,
    firstName: 'Danielle',
    lastName: stored.lastName,
    phoneNumber: stored.phoneNumber,
    cellPhone: '6305550118',
    state: 'IL',
    zipCode: '60540',
  });

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MY_PROFILE));
  const profile = within(screen.getByTestId(RouteNames.MY_PROFILE));
  // Waits for the name, as the profile screen draws it from the store record and not from the
  // closed form.
  await profile.findByText(`Danielle ${stored.lastName}`);
});

test('a cleared first name beside another change shows its error and sends nothing', async () => {
  await openEditInfo();
  await type('Last Name', 'Whit');
  await type('First Name', '');
  // The new last name counts as a change, so Save stays on despite the empty first name; the
  // missing name is caught only on pressing.
  expect(saveEnabled()).toBe(true);
  await pressSave();
  expect(form().getByText('First Name is required')).toBeTruthy();
  expect(form().queryByText('Last Name is required')).toBeNull();
  expect(contactRequests()).toBe(0);
});

test('the phone field formats the digits it holds; nine digits leave Save off and fail on leaving', async () => {
  await openEditInfo();
  await type('Phone Number', '(312) 555-01');
  // The text is reduced to the digits 31255501 and formatted again from those, which gives the
  // same partial number back.
  expect(form().getByLabelText('Phone Number').props.value).toBe('(312) 555-01');
  await type('Phone Number', '312555010');
  // Nine digits turn Save off at once, but the message waits until the field is left, so nobody
  // sees an error while still typing.
  expect(saveEnabled()).toBe(false);
  expect(form().queryByText('A valid phone number is required')).toBeNull();
  await leave('Phone Number');
  expect(form().getByText('A valid phone number is required')).toBeTruthy();

  await type('Phone Number', '(312) 555-0100');
  await leave('Phone Number');
  expect(form().queryByText('A valid phone number is required')).toBeNull();
  await pressSave();
  await screen.findByText('Details updated correctly', {}, { timeout: 4000 });
  expect(lastAccountRequest(harness, 'PUT', CONTACT_PATH).body).toMatchObject({
    cellPhone: '3125550100',
  });
});

test('a stored mobile that is not ten digits blocks the save until a ten-digit one is entered', async () => {
  // With its country code this number has eleven digits. The field shows a normal ten-digit
  // format, yet the value held is the stored one, so changing only the first name still fails the
  // check.
  await openEditInfo({ info: { cellphoneNumber: '+1 630-555-0118' } });
  expect(form().getByLabelText('Phone Number').props.value).toBe('(630) 555-0118');
  await type('First Name', 'Danielle');
  await pressSave();
  expect(form().getByText('A valid phone number is required')).toBeTruthy();
  expect(contactRequests()).toBe(0);
});

test('from a push link the update goes without shouldComplete; a consent not exactly "True" is false', async () => {
  // The lower-case 'true' differs from the exact 'True' the form looks for, so the request has to
  // carry false for email consent.
  await openEditInfo({ fromAccountInfo: false, info: { acceptsMarketingEmail: 'true' } });
  await type('Last Name', 'Whit');
  await pressSave();
  await screen.findByText('Details updated correctly', {}, { timeout: 4000 });
  const request = lastAccountRequest(harness, 'PUT', CONTACT_PATH);
  expect(request.query).toEqual({});
  expect(request.body).toMatchObject({ acceptMarketingEmail: false, lastName: 'Whit' });
});

// The second case fails after the contact update itself; the form treats both alike, because
// either failure rejects the one dispatched action.
test.each([
  ['the contact update', CONTACT_PATH],
  ['the record fetch after it', '/connect/userinfo'],
])('when %s fails the form stays as it was, Save still on', async (_step, path) => {
  await openEditInfo();
  // Scripted once the form is open, so the fault cannot disturb signing in or opening it.
  await scriptFault(harness, { path, status: 500 });
  await type('First Name', 'Danielle');
  await pressSave();
  // The busy marker going away means the attempt has ended; before that, a missing success text
  // would prove nothing.
  await waitFor(() => expect(form().queryByTestId('form-busy')).toBeNull(), { timeout: 8000 });
  expect(screen.queryByText('Details updated correctly')).toBeNull();
  expect(form().getByLabelText('First Name').props.value).toBe('Danielle');
  expect(saveEnabled()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.PERSONAL_DETAILS);
});
