/*
 * Walks the rewards screens as a signed-in member without a membership: landing, join form,
 * linking by number, number lookup and the balance welcome. Each test signs in through the store,
 * mounts the navigators on the Rewards tab and reaches its screen by pressing the buttons a user
 * would press. Results are read from four places: the requests the sandbox recorded, the analytics
 * calls, the navigation history, and the store or sandbox state. Server failures are scripted
 * before the screen opens, so that the later press meets them. The fakes are shared by the whole
 * module, so their records are cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { accountRecords } from '../../../../../sandbox/src/accountRecords';
import { memberFixtures, type SandboxMember } from '../../../../../sandbox/src/fixtures/members';
import { loginUser } from '../../../../core/authentication/loginUser';
import { setHasSentNotificationId } from '../../../../core/app/appActions';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { copySettings } from '../../../../copy/copySettings';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { phoneDialer } from '../../../../platform/phoneDialer/phoneDialerFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { scriptFault } from '../../../../testing/httpHarness';
import { currentParams, focusedHistory, mainHistory } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { setUpSignInSandbox } from '../../../../testing/signInHarness';

/**
 * One harness serves the whole module. The helpers below read its store and sandbox inside
 * functions, at call time, so they report the state as it is when an assertion runs.
 */
const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

/**
 * The non-null assertion hides a missing fixture: an unknown address gives undefined here and
 * fails only later, when a test reads the member's email or sub.
 */
const byEmail = (email: string) => memberFixtures.find((member) => member.email === email)!;
// Signed-in customers without a membership (sandbox/src/fixtures/members.ts).
const MORGAN = byEmail('morgan.ellis@example.com'); // only a mobile number, e-mail consent given
const RILEY = byEmail('riley.hart@example.com'); // links 4400531977, held with zip 60614-2803
const CASEY = byEmail('casey.nguyen@example.com'); // nothing matches
const PRIYA = byEmail('priya.raman@example.com'); // her details find a free membership

const PHONE = copySettings.customerServicePhoneNumber;

/**
 * Matches method and path exactly and filters afresh on each call. The query is kept apart from
 * the path, so paths are passed without it and tests check `query` on the returned request.
 */
const requests = (method: string, path: string) =>
  accountRecords(harness.sandbox.state).requests.filter(
    (request) => request.method === method && request.path === path,
  );
const eventNames = () => sentEvents().map(({ name }) => String(name));
/**
 * A screen view carries its name in an object's `screen_name`, not as a plain first argument, so
 * `eventNames` and this list have to be read differently.
 */
const screenViews = () =>
  analyticsFake.calls
    .filter(({ method }) => method === 'logScreenView')
    .map(({ args: [view] }) => (view as { screen_name: string }).screen_name);
const state = () => harness.store.getState();
/**
 * Reads the sandbox's own member record, not the store, so it shows what the server side holds
 * after a link. It gives undefined when the member isn't found.
 */
const membershipOf = (member: SandboxMember) =>
  harness.sandbox.state.tokenService.memberByEmail(member.email)?.userInformation.membershipId;

let banners: jest.SpyInstance;

// Home's animations queue frames past the last test: let them run out while Jest still stands.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

beforeEach(() => {
  // The spy is taken before a test renders anything, so a banner raised while a screen is opening
  // is caught too.
  banners = catchBanners();
  // Tests compare these records as whole lists or by count, for example exactly one alert shown.
  // Entries left by an earlier test would break those checks.
  analyticsFake.reset();
  phoneDialer.reset();
  alertsFake.reset();
});

/** The front screen of the rewards stack, to look inside (the screens under it stay mounted). */
const front = (testID: string) => within(screen.getByTestId(testID));

/**
 * Replaces the field's whole value in one change event, not key by key. Any hyphen or bracket seen
 * afterwards was therefore added by the form. The lookup throws unless exactly one field on that
 * screen has the label.
 */
function typeIn(testID: string, label: string, text: string) {
  fireEvent.changeText(front(testID).getByLabelText(label), text);
}
/**
 * Scoping the lookup to one screen matters because the screens underneath stay mounted and may
 * hold a button with the same name.
 */
function pressIn(testID: string, name: string) {
  fireEvent.press(front(testID).getByRole('button', { name }));
}

async function openRewardsLanding(member: SandboxMember) {
  // Sign-in is awaited before anything renders, so the navigators mount with the member already in
  // the store.
  await harness.store.dispatch(loginUser({ username: member.email, password: member.password }));
  // Over the Rewards tab: Home's refresh would take scripted answers.
  renderNavigators({ store: harness.store, initialTab: RouteNames.REWARDS });
  // The landing is opened on top of the tabs, and the `findBy` that follows makes callers wait
  // until it is really mounted before they press anything.
  await go(() => navigate(RouteNames.REWARDS_LANDING));
  await screen.findByTestId(RouteNames.REWARDS_LANDING);
}

/**
 * Goes through the landing's own button instead of navigating straight to the route, so the stack
 * below holds the landing and the button's side effects, such as its start event, have happened.
 */
async function openFromLanding(member: SandboxMember, button: string, route: string) {
  await openRewardsLanding(member);
  pressIn(RouteNames.REWARDS_LANDING, button);
  await screen.findByTestId(route);
}

const openJoin = (member: SandboxMember) =>
  openFromLanding(member, 'SIGN UP FOR TOVRIN REWARDS', RouteNames.REWARDS_JOIN);
const openLink = (member: SandboxMember) =>
  openFromLanding(member, "I'M A TOVRIN REWARDS MEMBER", RouteNames.LINK_REWARDS);

/**
 * Reached from the link screen, so the stack is landing, link, find number, and the start events
 * of the earlier screens have already been sent when a test begins.
 */
async function openFindNumber(member: SandboxMember) {
  await openLink(member);
  pressIn(RouteNames.LINK_REWARDS, 'FIND MY TOVRIN REWARDS NUMBER');
  await screen.findByTestId(RouteNames.FIND_NUMBER);
}

describe('the rewards landing', () => {
  test('sends its start event, then its screen view, once', async () => {
    await openRewardsLanding(CASEY);
    expect(screen.getByText('One more step!\nGet your $5 Download\nBonus* with Tovrin Rewards.'));
    await waitFor(() => expect(screenViews()).toContain('tovrin_rewards_linking_start'));
    // Merges events and screen views into one list in call order. An event's first argument is its
    // name, while a screen view's is an object holding it. Other calls without a `screen_name`
    // become the text "undefined" and are filtered out.
    const linking = analyticsFake.calls
      .map(({ method, args: [name] }) =>
        method === 'logEvent' ? name : (name as { screen_name: string }).screen_name,
      )
      .filter(
        (name) =>
          String(name).startsWith('rewards_linking') || name === 'tovrin_rewards_linking_start',
      );
    // Comparing the whole list proves both the order and the count: the event comes first, then
    // the view, with no repeats.
    expect(linking).toEqual(['rewards_linking_start', 'tovrin_rewards_linking_start']);
    pressIn(RouteNames.REWARDS_LANDING, 'SIGN UP FOR TOVRIN REWARDS');
    await screen.findByTestId(RouteNames.REWARDS_JOIN);
    // Leaving for the join form and coming back gives the landing focus a second time. The start
    // event must still have been sent only once.
    await go(() => navigationRef.goBack());
    expect(eventNames().filter((name) => name === 'rewards_linking_start')).toHaveLength(1);
  });

  test.each([
    [
      "I'M A TOVRIN REWARDS MEMBER",
      RouteNames.LINK_REWARDS,
      'rewards_linking_existing_account_start',
    ],
    ['SIGN UP FOR TOVRIN REWARDS', RouteNames.REWARDS_JOIN, 'rewards_linking_create_account_start'],
  ])('%s opens "%s" in the stack and re-arms the push channel', async (button, route, event) => {
    await openRewardsLanding(CASEY);
    // The flag is raised first so that finding it false after the press proves the button lowered
    // it, and not that it was false all along.
    harness.store.dispatch(setHasSentNotificationId(true));
    pressIn(RouteNames.REWARDS_LANDING, button);
    await screen.findByTestId(route);
    // The landing stays underneath, so going back from either screen returns to it.
    expect(focusedHistory()).toEqual([RouteNames.REWARDS_LANDING, route]);
    expect(state().app.hasSentNotificationChannelId).toBe(false);
    expect(eventNames()).toContain(event);
    expect(currentParams()).toEqual({ presentationModal: true });
  });

  test('the terms open the bonus terms over the stack; Skip resets to Home and leaves the flag', async () => {
    await openRewardsLanding(CASEY);
    harness.store.dispatch(setHasSentNotificationId(true));
    fireEvent.press(screen.getByRole('link', { name: '*Click here for terms and conditions' }));
    // The terms are pushed on the main stack above the whole rewards stack, not inside it, which
    // is why the landing is still there after going back.
    await waitFor(() => expect(mainHistory()).toEqual(['Home', 'RewardsLanding', 'Terms']));
    expect(currentParams()).toMatchObject({ termsKey: '5bonus' });
    expect(state().app.hasSentNotificationChannelId).toBe(false);
    await go(() => navigationRef.goBack());

    // The terms link has just lowered the flag, so it is raised again. Otherwise the check after
    // Skip could not tell "left alone" from "lowered".
    harness.store.dispatch(setHasSentNotificationId(true));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(mainHistory()).toEqual(['Home']));
    expect(state().app.hasSentNotificationChannelId).toBe(true);
  });
});

describe('the join rewards form', () => {
  const JOIN = RouteNames.REWARDS_JOIN;

  test('prefilled from the record, it enrols and ends on the created welcome', async () => {
    await openJoin(MORGAN);
    const form = front(JOIN);
    expect(form.getByText('Tell us a little bit about yourself')).toBeTruthy();
    expect(form.getByLabelText('FIRST NAME').props.value).toBe('Morgan');
    // The record holds no home number: the mobile one fills the field.
    expect(form.getByLabelText('MOBILE PHONE').props.value).toBe('(312) 555-0190');
    // The box starts from the consent on the member's record, and that value travels unchanged
    // into `acceptMarketingEmail` below.
    expect(form.getByRole('checkbox', { name: 'Email me offers and helpful tips' })).toBeChecked();
    await waitFor(() =>
      expect(screenViews()).toContain('tovrin_rewards_linking_create_tovrin_account'),
    );

    // Nine digits without a hyphen: the form turns 606101234 into 60610-1234 before it is sent, as
    // the request body below shows.
    typeIn(JOIN, 'ZIP CODE', '606101234');
    pressIn(JOIN, 'JOIN NOW');
    // A second press with nothing awaited since the first, so no answer can have arrived yet. The
    // count of one PUT below requires this press to be ignored, since a repeat would try to enrol
    // the member twice.
    fireEvent.press(screen.getByTestId('joinRewardsButton'));
    expect(await screen.findByText('Success', {}, { timeout: 8000 })).toBeTruthy();
    expect(
      screen.getByText('You did it! You now have a Rewards account linked to your online account.'),
    ).toBeTruthy();

    const enrolments = requests('PUT', `/api/v2/accounts/${MORGAN.sub}/contact`);
    expect(enrolments).toHaveLength(1);
    expect(enrolments[0].query).toEqual({ shouldComplete: 'false' });
    // Only the listed fields are compared. The phone was displayed as (312) 555-0190 but is sent
    // as bare digits, 3125550190.
    expect(enrolments[0].body).toMatchObject({
      acceptMarketingEmail: true,
      acceptMarketingSms: false,
      zipCode: '60610-1234',
      cellPhone: '3125550190',
      state: 'IL',
    });
    // No month was chosen, so the key must be absent altogether, not sent as null or an empty
    // string.
    expect(enrolments[0].body).not.toHaveProperty('birthMonth');
    // The store must already know about the membership while the success message is still up,
    // before OK is pressed.
    expect(state().user.userInformation.isRewardsUser).toBe(true);
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_create_account_submit',
        'rewards_linking_account_created',
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByTestId(RouteNames.REWARDS_BALANCE);
    // The landing and the form are gone from the stack, so going back cannot reopen a form that
    // has already been submitted.
    expect(focusedHistory()).toEqual([RouteNames.REWARDS_BALANCE]);
    expect(
      screen.getByText(
        'Congratulations on becoming a member. Enjoy 1,000 points to get you started.',
      ),
    ).toBeTruthy();
    // The welcome reports a view name that depends on how it was reached: this one after joining,
    // and `rewards_linking_existing_account_success` after linking a number.
    expect(screenViews()).toContain('tovrin_rewards_linking_rewards_account_created');
  }, 15000);

  test('choosing the birth month’s placeholder row after a month sends no month', async () => {
    await openJoin(CASEY);
    // The list's rows come from the native picker: a choice arrives as its change event.
    const choose = (value: string) => {
      fireEvent.press(front(JOIN).getByTestId('birthMonthPicker'));
      // The index is 0 for every choice while the values differ, so the month shown must come from
      // `newValue`.
      fireEvent(front(JOIN).getByTestId('birthMonthPicker-list'), 'change', {
        nativeEvent: { newValue: value, newIndex: 0 },
      });
    };
    choose('03');
    expect(front(JOIN).getByText('March')).toBeTruthy();
    // "-01" is the placeholder row's value. Choosing it has to undo "03", bringing the prompt back
    // and keeping the month out of the request.
    choose('-01');
    expect(front(JOIN).getByText('Enter your Birth Month')).toBeTruthy();
    pressIn(JOIN, 'JOIN NOW');
    await screen.findByText('Success', {}, { timeout: 8000 });
    const [enrolment] = requests('PUT', `/api/v2/accounts/${CASEY.sub}/contact`);
    expect(enrolment.body).not.toHaveProperty('birthMonth');
    expect(enrolment.body).toMatchObject({ acceptMarketingEmail: true, acceptMarketingSms: false });
  }, 15000);

  test('every broken field shows its rule’s text at once, and the button waits for all', async () => {
    await openJoin(CASEY);
    // Nothing is pressed in this test: the three messages appear from typing alone. The zip has
    // four digits instead of five, and the phone six instead of ten.
    typeIn(JOIN, 'FIRST NAME', '');
    typeIn(JOIN, 'ZIP CODE', '6061');
    typeIn(JOIN, 'MOBILE PHONE', '312555');
    const form = front(JOIN);
    expect(form.getByText('This field is required')).toBeTruthy();
    expect(form.getByText('Zip code not valid')).toBeTruthy();
    expect(form.getByText('Mobile Number not valid')).toBeTruthy();
    expect(form.getByRole('button', { name: 'JOIN NOW' })).toBeDisabled();
    // All three fields are repaired before the button is checked, since a single broken one is
    // enough to keep it disabled. `form` looks up the current tree on each query, so it can be
    // reused after the updates.
    typeIn(JOIN, 'FIRST NAME', 'Casey');
    typeIn(JOIN, 'ZIP CODE', '60611');
    typeIn(JOIN, 'MOBILE PHONE', '3125550192');
    expect(form.getByRole('button', { name: 'JOIN NOW' })).toBeEnabled();
    expect(requests('PUT', `/api/v2/accounts/${CASEY.sub}/contact`)).toHaveLength(0);
  });

  test('a refused enrolment sends its error event and keeps the form for another try', async () => {
    // The fault is tied to the contact PUT alone, so signing in and opening the form run normally
    // and only the press meets the refusal.
    await scriptFault(harness, {
      method: 'PUT',
      path: `/api/v2/accounts/${CASEY.sub}/contact`,
      status: 400,
      body: { error: { code: 'rewards-membership-creation-failed' } },
    });
    await openJoin(CASEY);
    pressIn(JOIN, 'JOIN NOW');
    await waitFor(() =>
      expect(sentEvents()).toContainEqual({
        name: 'rewards_linking_create_account_error',
        // The enrolment passes the contact update's failure on, marked as raised by it.
        parameters: { error_msg: 'Error: Oops, something went wrong. Please try again.' },
      }),
    );
    // The banner shows the bare message, while the event's `error_msg` carries the same text with
    // "Error: " in front.
    expect(banners).toHaveBeenCalledWith('Oops, something went wrong. Please try again.');
    expect(screen.queryByText('Success')).toBeNull();
    // An enabled button and an untouched first name mean that the user can press again without
    // retyping.
    expect(front(JOIN).getByRole('button', { name: 'JOIN NOW' })).toBeEnabled();
    expect(front(JOIN).getByLabelText('FIRST NAME').props.value).toBe('Casey');
  });

  test('an accepted enrolment whose reload fails still succeeds, reported and not resent', async () => {
    // This answer has to wait for the reload that follows the enrolment. A fetch of the same
    // profile on the way to the form could use it up, and the crash report checked at the end
    // would then not be made.
    await scriptFault(harness, {
      method: 'GET',
      path: `/api/v2/profiles/${CASEY.sub}`,
      status: 500,
    });
    await openJoin(CASEY);
    pressIn(JOIN, 'JOIN NOW');
    expect(await screen.findByText('Success', {}, { timeout: 8000 })).toBeTruthy();
    // The PUT was accepted before the reload failed. Treating that failure as a failed enrolment
    // would invite a second PUT for someone who is already a member.
    expect(requests('PUT', `/api/v2/accounts/${CASEY.sub}/contact`)).toHaveLength(1);
    expect(eventNames()).not.toContain('rewards_linking_create_account_error');
    // The failure is invisible to the user, so the crash report is where it shows. Searching the
    // serialised calls finds the text whichever method or argument carries it.
    expect(JSON.stringify(crashReportingFake.calls)).toContain('the reload after the enrolment');
  }, 15000);
});

describe('linking by number', () => {
  const LINK = RouteNames.LINK_REWARDS;

  // Each row breaks one field and keeps the other valid, so exactly one message is defined and
  // `numberMessage ?? zipMessage` picks it. For example, 440053197 has nine digits, one short of
  // the accepted ten, and 6061 has four.
  test.each([
    ['', '60614', 'Rewards number is required', undefined],
    ['440053197', '60614', 'Rewards number should be 10 or 11 digits', undefined],
    ['4400531977', '6061', undefined, 'Zip code not valid'],
    ['4400531977', '', undefined, 'This field is required'],
  ])(
    'number "%s", zip "%s": the press shows the rule’s text and sends nothing',
    async (number, zip, numberMessage, zipMessage) => {
      await openLink(RILEY);
      typeIn(LINK, 'TOVRIN REWARDS NUMBER', number);
      typeIn(LINK, 'ZIP CODE', zip);
      // Only the press validates.
      expect(front(LINK).queryByText(numberMessage ?? zipMessage ?? '')).toBeNull();
      pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
      expect(await front(LINK).findByText((numberMessage ?? zipMessage)!)).toBeTruthy();
      // The rules are checked before any request is made, so an invalid pair never reaches the
      // server.
      expect(requests('PUT', `/api/v1/accounts/${RILEY.sub}/membership-id`)).toHaveLength(0);
    },
  );

  test('number and ZIP+4 link the membership; the alert’s OK opens the linked welcome', async () => {
    await openLink(RILEY);
    await waitFor(() =>
      expect(screenViews()).toContain('tovrin_rewards_linking_link_existing_rewards'),
    );
    typeIn(LINK, 'TOVRIN REWARDS NUMBER', '4400531977');
    typeIn(LINK, 'ZIP CODE', '606142803');
    pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
    // Two presses in a row must end in one alert and one PUT, as the counts below check.
    pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), { timeout: 8000 });
    // `cancelable: false` stops Android from dismissing the alert by the back button or a tap
    // outside. OK is then the only way on, and it is OK that opens the welcome.
    expect(alertsFake.shown).toEqual([
      {
        title: 'Success',
        message: 'Your Tovrin Rewards Account has been linked.',
        buttons: [{ text: 'OK', onPress: expect.any(Function) }],
        options: { cancelable: false },
      },
    ]);
    const links = requests('PUT', `/api/v1/accounts/${RILEY.sub}/membership-id`);
    expect(links).toHaveLength(1);
    // The number travels as the bare request body, not inside a JSON object, and the zip goes in
    // the query. The typed 606142803 arrives as 60614-2803.
    expect(links[0]).toMatchObject({ rawBody: '4400531977', query: { zipCode: '60614-2803' } });
    expect(membershipOf(RILEY)).toBe('4400531977');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_existing_account_submit',
        'rewards_linking_existing_account_success',
      ]),
    );
    expect(eventNames()).not.toContain('rewards_linking_invalid_credentials');

    // The alert's handler is called directly and not through a rendered button, so `act` is needed
    // to flush the navigation updates it causes.
    await act(async () => alertsFake.press('OK'));
    await screen.findByTestId(RouteNames.REWARDS_BALANCE);
    expect(focusedHistory()).toEqual([RouteNames.REWARDS_BALANCE]);
    expect(screen.getByText("We've linked your account successfully!")).toBeTruthy();
    expect(screenViews()).toContain('rewards_linking_existing_account_success');
  }, 15000);

  test('a wrong number and zip: the banner, the invalid-credentials event, entries kept', async () => {
    // No membership matches this member, so the sandbox itself refuses the pair and no fault has
    // to be scripted.
    await openLink(CASEY);
    typeIn(LINK, 'TOVRIN REWARDS NUMBER', '4400999999');
    typeIn(LINK, 'ZIP CODE', '60611');
    pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
    await waitFor(() => expect(eventNames()).toContain('rewards_linking_invalid_credentials'));
    // A refusal that names no field falls back to the general banner, in contrast to the next
    // test, where the answer points at the number.
    expect(banners).toHaveBeenCalledWith('Oops, something went wrong. Please try again.');
    expect(alertsFake.shown).toEqual([]);
    expect(front(LINK).getByLabelText('TOVRIN REWARDS NUMBER').props.value).toBe('4400999999');
    expect(
      front(LINK).getByRole('button', { name: 'LINK MY TOVRIN REWARDS NUMBER' }),
    ).toBeEnabled();
  });

  test('a number tied to another account shows the number text without a banner, until a valid press', async () => {
    // The `id` entry in `fields` is what singles out this refusal: its text appears on the number
    // field and no banner is shown.
    await scriptFault(harness, {
      method: 'PUT',
      path: `/api/v1/accounts/${CASEY.sub}/membership-id`,
      status: 400,
      body: { error: { code: 'validation-error', fields: [{ field: 'id' }] } },
    });
    await openLink(CASEY);
    typeIn(LINK, 'TOVRIN REWARDS NUMBER', '4400531977');
    typeIn(LINK, 'ZIP CODE', '60614');
    pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
    const tied = `This Rewards account is tied to another email address. Please contact ${PHONE.plain} 7am – 7pm CST for assistance.`;
    expect(await front(LINK).findByText(tied)).toBeTruthy();
    expect(banners).not.toHaveBeenCalled();
    // The same event is sent as for a wrong number and zip, so analytics does not tell the two
    // refusals apart by event name.
    expect(eventNames()).toContain('rewards_linking_invalid_credentials');

    // The rule's own text wins while both are set; a failed press keeps the number text.
    typeIn(LINK, 'TOVRIN REWARDS NUMBER', '44005');
    pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
    expect(await front(LINK).findByText('Rewards number should be 10 or 11 digits')).toBeTruthy();
    expect(front(LINK).queryByText(tied)).toBeNull();
    // The zip typed earlier is still in its field, so restoring the number makes the whole form
    // valid again. The scripted refusal was used up by the first request, and this one reaches the
    // sandbox's normal handling.
    typeIn(LINK, 'TOVRIN REWARDS NUMBER', '4400531977');
    pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
    await waitFor(() => expect(front(LINK).queryByText(tied)).toBeNull());
    // This time the link goes through: the test ends once its reload has.
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), { timeout: 8000 });
  }, 15000);

  test('an accepted link whose reload fails is a success, without the invalid-credentials event', async () => {
    await scriptFault(harness, {
      method: 'GET',
      path: `/api/v2/profiles/${RILEY.sub}`,
      status: 500,
    });
    await openLink(RILEY);
    typeIn(LINK, 'TOVRIN REWARDS NUMBER', '4400531977');
    typeIn(LINK, 'ZIP CODE', '60614');
    pressIn(LINK, 'LINK MY TOVRIN REWARDS NUMBER');
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), { timeout: 8000 });
    // The server accepted the number and zip, so a failed reload afterwards says nothing against
    // the credentials and must not be counted as if it did.
    expect(eventNames()).not.toContain('rewards_linking_invalid_credentials');
    expect(eventNames()).toContain('rewards_linking_existing_account_success');
    expect(JSON.stringify(crashReportingFake.calls)).toContain('the reload after the link');
  }, 15000);
});

describe('the find-number screen', () => {
  const FIND = RouteNames.FIND_NUMBER;

  // Fills the four fields in one go. The arguments are all strings, so a swapped order would
  // compile and only show up as a failed lookup.
  const fill = (first: string, last: string, street: string, zip: string) => {
    typeIn(FIND, 'FIRST NAME', first);
    typeIn(FIND, 'LAST NAME', last);
    typeIn(FIND, 'STREET ADDRESS', street);
    typeIn(FIND, 'ZIP CODE', zip);
  };

  test('a press before typing shows all four rules and looks nothing up', async () => {
    await openFindNumber(CASEY);
    expect(eventNames()).toContain('rewards_linking_existing_find_number');
    await waitFor(() =>
      expect(screenViews()).toContain('tovrin_rewards_linking_link_rewards_find_number'),
    );
    pressIn(FIND, 'LOOK UP MY TOVRIN REWARDS NUMBER');
    const found = front(FIND);
    expect(await found.findByText('First Name is required')).toBeTruthy();
    expect(found.getByText('Last Name is required')).toBeTruthy();
    expect(found.getByText('Street Address is required')).toBeTruthy();
    expect(found.getByText('This field is required')).toBeTruthy();
    // The button was enabled for the first press and is disabled only once that press has brought
    // up the errors.
    expect(found.getByRole('button', { name: 'LOOK UP MY TOVRIN REWARDS NUMBER' })).toBeDisabled();
    // After the first press the form checks while typing: the zip message changes from "required"
    // to "at least 5 numbers" without another press.
    typeIn(FIND, 'ZIP CODE', '6061');
    expect(found.getByText('Zip code must be at least 5 numbers')).toBeTruthy();
    expect(requests('POST', `/api/v1/accounts/${CASEY.sub}/membership-id/search`)).toHaveLength(0);
  });

  test('two failures ask to try again, the third and later point to customer service', async () => {
    await openFindNumber(CASEY);
    // These details match no membership, and they stay in the form after a failure, so each later
    // lookup is just another press.
    fill('Casey', 'Nguyen', '9 E Oak St', '60611');
    const retry = 'Name, street address and zip code combination is incorrect. Please try again';
    const callUs =
      'We were unable to find an account based on the information you entered. Please contact our customer service department for assistance at ';
    // `count` is the running total of error events, not the number added by this press. Waiting
    // for the spinner to go as well keeps the next press from landing while a lookup is still
    // running.
    const lookUp = async (count: number) => {
      pressIn(FIND, 'LOOK UP MY TOVRIN REWARDS NUMBER');
      await waitFor(() =>
        expect(
          eventNames().filter((name) => name === 'rewards_linking_find_number_error'),
        ).toHaveLength(count),
      );
      await waitFor(() => expect(screen.queryByTestId('cta-spinner')).toBeNull());
    };
    await lookUp(1);
    expect(front(FIND).getByText(retry)).toBeTruthy();
    await lookUp(2);
    expect(front(FIND).getByText(retry)).toBeTruthy();
    // The message changes on the third failure: the first two say to try again, and from here on
    // the text carries the phone number.
    await lookUp(3);
    expect(front(FIND).getByText(`${callUs}${PHONE.withAreaCodeInBrackets}`)).toBeTruthy();
    await lookUp(4);
    // Pressed after a fourth failure, which shows that the customer service text stays. The link
    // displays the number with its area code in brackets but dials `PHONE.dial`.
    fireEvent.press(front(FIND).getByRole('link', { name: PHONE.withAreaCodeInBrackets }));
    expect(phoneDialer.dialled).toEqual([PHONE.dial]);
    expect(eventNames()).toContain('rewards_linking_find_number_call');
    expect(requests('POST', `/api/v1/accounts/${CASEY.sub}/membership-id/search`)).toHaveLength(4);
  }, 15000);

  test('details of a membership find and link it, with the ZIP+4 sent hyphenated', async () => {
    await openFindNumber(PRIYA);
    fill('priya', 'raman', '77 elm St', '605401234');
    // The hyphen is added in the field itself, so the user sees the same value that is sent.
    expect(front(FIND).getByLabelText('ZIP CODE').props.value).toBe('60540-1234');
    pressIn(FIND, 'LOOK UP MY TOVRIN REWARDS NUMBER');
    await screen.findByTestId(RouteNames.REWARDS_BALANCE, {}, { timeout: 8000 });
    expect(focusedHistory()).toEqual([RouteNames.REWARDS_BALANCE]);
    expect(currentParams()).toMatchObject({ isLinkingAccount: true });
    const [search] = requests('POST', `/api/v1/accounts/${PRIYA.sub}/membership-id/search`);
    // Names are sent with a capital first letter, "priya" becoming "Priya", while the address goes
    // out as typed. The lookup still succeeds, so the lower-case "elm" does not prevent a match.
    expect(search.body).toEqual({
      firstName: 'Priya',
      lastName: 'Raman',
      address: '77 elm St',
      zipCode: '60540-1234',
    });
    // The user never typed this number: the lookup found it and the same press linked it, with no
    // step in between.
    expect(membershipOf(PRIYA)).toBe('7301004400555501');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_existing_look_up_number',
        'rewards_linking_existing_account_success',
      ]),
    );
    expect(screen.getByText("We've linked your account successfully!")).toBeTruthy();
  }, 15000);

  test('a found membership whose reload fails after the link still ends on the welcome', async () => {
    await scriptFault(harness, {
      method: 'GET',
      path: `/api/v2/profiles/${PRIYA.sub}`,
      status: 500,
    });
    await openFindNumber(PRIYA);
    fill('Priya', 'Raman', '77 Elm St', '60540');
    pressIn(FIND, 'LOOK UP MY TOVRIN REWARDS NUMBER');
    await screen.findByTestId(RouteNames.REWARDS_BALANCE, {}, { timeout: 8000 });
    // Both the search and the link succeeded, so the failed reload must not be reported as a
    // number that could not be found.
    expect(eventNames()).not.toContain('rewards_linking_find_number_error');
    expect(requests('PUT', `/api/v1/accounts/${PRIYA.sub}/membership-id`)).toHaveLength(1);
    expect(JSON.stringify(crashReportingFake.calls)).toContain('the reload after the link');
  }, 15000);
});

describe('the balance welcome', () => {
  test('holds the back button while shown, shows the fixed figures, and GO HOME closes the stack', async () => {
    // The spy has to be in place before the welcome mounts, or its registration for the back
    // button would be missed.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await openRewardsLanding(CASEY);
    // Opened directly for a member who has linked nothing, so the figures checked below cannot
    // come from a real balance.
    await go(() => navigate(RouteNames.REWARDS_BALANCE, { isLinkingAccount: true }));
    await screen.findByTestId(RouteNames.REWARDS_BALANCE);
    // Other code may have registered back handlers earlier, so the most recent registration is
    // taken as the welcome's own.
    const [event, handler] = addListener.mock.calls[addListener.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so the default back action
    // does not run.
    expect(handler()).toBe(true);
    // Jest keeps `results` in step with `calls`, so the last result is the subscription returned
    // for the handler just checked.
    const hold = addListener.mock.results[addListener.mock.results.length - 1].value as {
      remove: () => void;
    };
    const removed = jest.spyOn(hold, 'remove');
    expect(screen.getByLabelText('1,000')).toBeTruthy();
    expect(screen.getByLabelText('2,500')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'GO HOME' }));
    await waitFor(() => expect(mainHistory()).toEqual(['Home']));
    // The handler must be removed once the screen is gone. If it stayed registered, it would go on
    // swallowing back presses on Home.
    await waitFor(() => expect(removed).toHaveBeenCalled());
  });
});
