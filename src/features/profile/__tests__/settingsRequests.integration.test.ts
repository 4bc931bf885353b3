/*
 * Runs the feedback and notification thunks against a sandbox server and the harness's store, with
 * remote config, attestation and push replaced by fakes. The feedback tests look at a request from
 * two sides, the entry the sandbox kept and the headers of the recorded POST, and some script the
 * server's answer beforehand. The notification test looks at the store right after the dispatch
 * and at the push fake a little later, because the push work goes on in the background.
 */
import { receivedFeedbacks } from '../../../../sandbox/src/routes/feedbacks';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { pushFake } from '../../../platform/push/pushFake';
import { attestationFake } from '../../../platform/attestation/attestationFake';
import { headersOf, scriptFault, setUpSandbox, signIn } from '../../../testing/httpHarness';
import { runThunk } from '../../../testing/runThunk';
import { setUserInformationAction } from '../../accounts/userActions';
import { initialUserState } from '../../accounts/userReducer';
import { submitFeedbackRequest } from '../api/submitFeedbackRequest';
import { setNotificationsValue } from '../settingsActions';

const harness = setUpSandbox();
const FEEDBACKS = '/api/v1/feedbacks';
/**
 * A function, so that the sandbox's state is read after the request and not when the tests are
 * being set up.
 */
const kept = () => receivedFeedbacks(harness.sandbox.state);

// The fakes are shared by the tests here, so an activated flag, a null token or a failure still
// waiting to be used would otherwise reach the next test.
beforeEach(() => {
  remoteConfigFake.reset();
  attestationFake.reset();
  pushFake.reset();
});

describe('submitFeedbackRequest', () => {
  test('a guest sends all five fields, without a bearer; the request and success types go out', async () => {
    const { result, actions } = runThunk(
      harness,
      submitFeedbackRequest('Mobile App - bug', 'Crashes', 'sam@example.com', '(555) 123-4567'),
    );
    // Awaiting the result first matters, since the success type can only be in the list once the
    // request has ended.
    await expect(result).resolves.toBeUndefined();
    expect(actions).toEqual([
      '@settingsAction/RETRIEVE_STORES_REQUEST',
      '@settingsAction/RETRIEVE_STORES_SUCCESS',
    ]);
    // A null sub marks the sender as a guest. The id fb-1 also shows that the sandbox starts
    // without feedback in each test, as the member's test below expects the same id.
    expect(kept()).toEqual([
      {
        id: 'fb-1',
        sub: null,
        body: {
          appVersion: '4.0.1',
          category: 'Mobile App - bug',
          message: 'Crashes',
          emailAddress: 'sam@example.com',
          phoneNumber: '(555) 123-4567',
        },
      },
    ]);
    const headers = headersOf(harness, 'POST', FEEDBACKS);
    expect(headers?.authorization).toBeUndefined();
    expect(headers?.['content-type']).toMatch(/^application\/json/);
    // The flag for attestation was not activated in this test, so no token may be sent.
    expect(headers?.['x-firebase-appcheck']).toBeUndefined();
  });

  test('a member sends with the bearer, and empty contact texts are still sent', async () => {
    signIn(harness, { sub: 'member-3' });
    await harness.store.dispatch(submitFeedbackRequest('Mobile App - general', 'Nice', '', ''));
    // An empty text counts as given and is sent as it is; only null leaves the contact fields out,
    // as the next test shows.
    expect(kept()).toEqual([
      {
        id: 'fb-1',
        sub: 'member-3',
        body: expect.objectContaining({ emailAddress: '', phoneNumber: '' }),
      },
    ]);
  });

  test.each([
    ['e-mail', null, '5551234567'],
    ['phone', 'sam@example.com', null],
  ])('without the %s, neither contact field goes', async (_missing, email, phone) => {
    await harness.store.dispatch(
      submitFeedbackRequest('Mobile App - feature', 'Dark', email, phone),
    );
    // Comparing the sorted keys proves that both fields are absent, not sent as null, and that one
    // missing value takes the other with it.
    expect(Object.keys(kept()[0].body).sort()).toEqual(['appVersion', 'category', 'message']);
  });

  test('with attestation on, its token goes along', async () => {
    remoteConfigFake.activate({ is_app_check_enabled: true });
    await harness.store.dispatch(submitFeedbackRequest('Mobile App - bug', 'x', '', ''));
    expect(headersOf(harness, 'POST', FEEDBACKS)?.['x-firebase-appcheck']).toBe(
      'fake-attestation-token',
    );
  });

  test('a failed attestation leaves the header out, and the feedback still goes', async () => {
    remoteConfigFake.activate({ is_app_check_enabled: true });
    attestationFake.setToken(null);
    await harness.store.dispatch(submitFeedbackRequest('Mobile App - bug', 'x', '', ''));
    expect(headersOf(harness, 'POST', FEEDBACKS)?.['x-firebase-appcheck']).toBeUndefined();
    // Without this count the missing header would prove nothing, since it would also be missing if
    // no request had been sent.
    expect(kept()).toHaveLength(1);
  });

  test.each<[string, Parameters<typeof scriptFault>[1]]>([
    ['a 500', { path: FEEDBACKS, status: 500 }],
    ['a lost connection', { path: FEEDBACKS, drop: true }],
    // A hostile answer: an HTML page passed off as a success.
    ['an HTML page', { path: FEEDBACKS, status: 200, rawBody: '<html>ok</html>' }],
  ])('%s dispatches the failure type and fails with a text', async (_case, fault) => {
    // The fault has to be in place before the thunk is started, because the request goes out from
    // there.
    await scriptFault(harness, fault);
    const { result, actions } = runThunk(
      harness,
      submitFeedbackRequest('Mobile App - bug', 'x', '', ''),
    );
    // Both outcomes are turned into a value: an unexpected success yields undefined and then fails
    // the check for an Error.
    const failure = await result.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/\S/);
    expect(actions.at(-1)).toBe('@settingsAction/RETRIEVE_STORES_FAILURE');
  });

  test('an acceptance of any JSON shape counts as accepted: nothing of it is read', async () => {
    // The body carries a key named like a settings switch, so the identity check on the settings
    // below would notice if the answer were merged into them.
    await scriptFault(harness, {
      path: FEEDBACKS,
      status: 201,
      body: { data: [7, 'x'], isLocationEnabled: true },
    });
    const before = harness.store.getState().settings;
    await expect(
      harness.store.dispatch(submitFeedbackRequest('Mobile App - bug', 'x', '', '')),
    ).resolves.toBeUndefined();
    expect(harness.store.getState().settings).toBe(before);
  });
});

describe('setNotificationsValue', () => {
  test.each([true, false])(
    'stores %s and registers the channel without waiting or failing',
    async (enabled) => {
      signIn(harness, { sub: 'member-3' });
      harness.store.dispatch(
        setUserInformationAction({ ...initialUserState.userInformation, sub: 'member-3' }),
      );
      pushFake.setChannelId('channel-9');
      // The next read of the channel id fails on purpose. The dispatch must still not throw, and
      // the stored value must change at once.
      pushFake.failNext('getChannelId');
      expect(() => harness.store.dispatch(setNotificationsValue(enabled))).not.toThrow();
      expect(harness.store.getState().settings.isNotificationsEnabled).toBe(enabled);
      // The dispatch gives no promise for the push work, so the test waits 20 ms before looking at
      // the fake.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // On, the push service's switch follows; off, the channel step leaves it alone.
      expect(pushFake.state.userNotificationsEnabled).toBe(enabled);
    },
  );
});
