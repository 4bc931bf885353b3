import { render, screen } from '@testing-library/react-native';

import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { offerFixtures } from '../../../../sandbox/src/fixtures/rewards';
import { Main } from '../../../core/startup/Main';
import { createAppStore, setAppStore } from '../../../core/store/store';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { layOutHomeWithTheCard } from '../../../testing/homeWithTheCard';
import { configureApiClient } from '../../../core/http/apiClient';
import { control } from '../../../testing/httpHarness';
import { PERSISTED_VERSION, persistedRecord } from '../../../testing/persistedRecord';
import { startTestSandbox } from '../../../testing/startTestSandbox';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// A reward record written with a bad entry in every list (as an older build stored them) is read
// back entry by entry: the app starts on Home with the member's figures.

const [DANA] = memberFixtures;
const REWARD = DANA.rewards!.rewards[0];
const OFFER = offerFixtures[DANA.sub][0];

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  crashReportingFake.reset();
  remoteConfigFake.reset();
  layOutHomeWithTheCard();
});
afterEach(() => setAppStore(undefined));
// No store before the launch's own: one would write its empty records over the ones below.
const sandbox = startTestSandbox();
beforeAll(() => configureApiClient({ baseURL: sandbox.urls.api }));

const record = (members: Record<string, unknown>) =>
  persistedRecord({ ...members, _persist: PERSISTED_VERSION });

test('a saturated reward record with a bad entry in every list starts on Home', async () => {
  const token = sandbox.state.sessions.issue(DANA.sub).access_token;
  await secureStoreFake.setItem('persist:authentication', record({ accessToken: token }));
  await secureStoreFake.setItem(
    'persist:token',
    record({
      isGuestUser: false,
      userInformation: { ...DANA.userInformation, isRewardsUser: true },
    }),
  );
  await keyValueStoreFake.setItem(
    'persist:rewards',
    record({
      rewards: [null, { ...REWARD, isNew: false }, 'reward'],
      offers: [null, OFFER, 7, { ...OFFER, barcodeNumber: { digits: '1' }, iconColor: 9 }],
      rewardsData: {
        points: 320,
        nextRewardTarget: 'soon',
        hasPremier: false,
        rewards: [null, REWARD, { code: 880999, amount: { dollars: 5 } }, []],
        lastUpdated: '12/20/2026',
      },
    }),
  );
  // The backend is down: what Home shows is the restored record.
  for (const path of ['', '/offers', '/rewards']) {
    const version = path === '/rewards' ? 'v1' : 'v2';
    await control.post(`${sandbox.urls.api}/__sandbox/faults`, {
      path: `/api/${version}/profiles/${DANA.sub}${path}`,
      status: 503,
      times: 10,
    });
  }

  const created = createAppStore();
  setAppStore(created);
  render(<Main />);

  expect(await screen.findByTestId('Home', {}, { timeout: 4000 })).toBeTruthy();
  expect(await screen.findByRole('button', { name: /^POINTS.*320/ })).toBeTruthy();
  // The rewards show once the refused list fetch has ended.
  expect(
    await screen.findByRole('button', { name: /^REWARDS.*\$5$/ }, { timeout: 5000 }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: /^OFFERS.*2$/ })).toBeTruthy();

  const { reward } = created.store.getState();
  expect(reward.rewards).toEqual([{ ...REWARD, isNew: false }]);
  expect(reward.offers.map((offer) => offer.barcodeNumber)).toEqual([
    OFFER.barcodeNumber,
    undefined,
  ]);
  expect(reward.rewardsData?.rewards).toEqual([REWARD, { code: 880999 }]);
  expect(reward.rewardsData?.nextRewardTarget).toBeUndefined();
  expect(crashReportingFake.logs).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^restored reward\.rewards: 2 entries/),
      expect.stringMatching(/^restored reward\.offers: 4 entries/),
      expect.stringMatching(/^restored reward\.rewardsData: 4 entries/),
    ]),
  );
});
