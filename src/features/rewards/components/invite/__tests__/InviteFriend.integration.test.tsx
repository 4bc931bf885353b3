/*
 * Runs the invitation against the sandbox backend, with fakes for the share sheet, short links,
 * alerts and analytics. The first case dispatches the link action directly and inspects the
 * short-link request; the others render the component and press its button. The number of invite
 * requests received tells a newly made link from a reused one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memberFixtures } from '../../../../../../sandbox/src/fixtures/members';
import { EnvConfig } from '../../../../../core/config/EnvConfig';
import { alertsFake } from '../../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { dynamicLinksFake } from '../../../../../platform/dynamicLinks/dynamicLinksFake';
import { keyValueStoreFake } from '../../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../../platform/secureStore/secureStoreFake';
import { shareSheetFake } from '../../../../../platform/share/shareFake';
import { received, scriptFault, setUpSandbox } from '../../../../../testing/httpHarness';
import { sentEvents } from '../../../../../testing/sentEvents';
import { signInMember } from '../../../__testSupport__/signInMember';
import {
  createInvitationLink,
  invitationDeepLink,
} from '../../../invitations/createInvitationLink';
import { InviteFriend } from '../InviteFriend';

const [DANA] = memberFixtures;

// The fakes are shared by the cases, which read whole lists and first entries, so leftovers from
// an earlier case would break them.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  dynamicLinksFake.reset();
  shareSheetFake.reset();
  analyticsFake.reset();
  alertsFake.reset();
});
const harness = setUpSandbox();

// The guarded button takes one press in 500 ms.
async function press(name: string) {
  // Waiting 550 ms before the press puts it past the 500 ms guard even directly after another
  // press. The wait uses real time and sits in `act`, so that state updates during it are applied.
  await act(() => new Promise((done) => setTimeout(done, 550)));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const invites = () => received(harness, 'POST', '/api/v1/invites');

test('the link wraps the backend’s code in a short link with the app’s store details', async () => {
  signInMember(harness, DANA);
  const link = await harness.store.dispatch(createInvitationLink());
  expect(link).toBe(`${EnvConfig.FIREBASE_DYNAMIC_LINK}/s1`);
  expect(invites()).toHaveLength(1);
  const [request] = dynamicLinksFake.shortLinkRequests;
  // The code in the deep link is `INV-` followed by ten uppercase hexadecimal digits.
  expect(request.link).toMatch(
    new RegExp(`^${EnvConfig.PROD_BASE_URL}/\\?invitedBy=INV-[0-9A-F]{10}$`),
  );
  expect(request.android.packageName).toBe(EnvConfig.BUNDLE_ID);
  expect(request.ios.customScheme).toBe('apptovrinapp://');
  // Unescaped, the `&` would start another parameter and the `#` a fragment, leaving only part of
  // the code in `invitedBy`.
  expect(invitationDeepLink('a b&c#d')).toBe(`${EnvConfig.PROD_BASE_URL}/?invitedBy=a%20b%26c%23d`);
});

test('the first press makes and shows the link; the second shares it and reports', async () => {
  signInMember(harness, DANA);
  render(
    <Provider store={harness.store}>
      <InviteFriend />
    </Provider>,
  );
  await press('Generate invitation link');
  const link = await screen.findByTestId('invitation-link');
  // The first press only makes the link: no sheet opens and no event goes out.
  expect(shareSheetFake.shared).toHaveLength(0);
  expect(sentEvents()).toEqual([]);

  // A dismissed sheet shows that the event does not depend on the friend being sent anything.
  shareSheetFake.setOutcome('dismissed');
  await press('Share invitation link');
  await waitFor(() =>
    expect(sentEvents().map((event) => event.name)).toEqual(['rewards_invite_friend']),
  );
  // The shared address is compared with the text on screen, so the member sends the link they see.
  expect(shareSheetFake.shared).toEqual([
    {
      title: 'Share Invitation Link',
      message: 'Hi friend! Download the Tovrin mobile app to get 1,000 points now.',
      url: link.props.children,
      subject: '',
    },
  ]);
  // Still one request after two presses: the second used the link already held.
  expect(invites()).toHaveLength(1);
});

test('a failed request shows nothing and the next press asks again; a failed sheet alerts', async () => {
  signInMember(harness, DANA);
  render(
    <Provider store={harness.store}>
      <InviteFriend />
    </Provider>,
  );
  // Makes the invite request fail with a 404; the second press below is expected to get through.
  await scriptFault(harness, {
    path: '/api/v1/invites',
    status: 404,
    contentType: 'application/json',
    body: {},
  });
  await press('Generate invitation link');
  await waitFor(() => expect(invites()).toHaveLength(1));
  // The request is recorded before the component has dealt with its failure, so the test waits for
  // the button to be enabled under its first label.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Generate invitation link' })).toBeEnabled(),
  );
  expect(screen.queryByTestId('invitation-link')).toBeNull();
  // A failed link request stays silent, unlike the failed sheet further down.
  expect(alertsFake.shown).toEqual([]);

  await press('Generate invitation link');
  await screen.findByTestId('invitation-link');
  expect(invites()).toHaveLength(2);

  // The error's own message becomes the alert's message, and the link stays on screen for another
  // try.
  shareSheetFake.failNext(new Error('No sheet here'));
  await press('Share invitation link');
  await waitFor(() =>
    expect(alertsFake.shown).toEqual([
      { title: 'Something went wrong.', message: 'No sheet here' },
    ]),
  );
  expect(screen.getByTestId('invitation-link')).toBeTruthy();
});
