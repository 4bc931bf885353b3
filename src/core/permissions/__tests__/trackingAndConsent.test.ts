/*
 * Checks the functions whose behaviour depends on the platform: the tracking prompt and the
 * consent service. Each test sets the mocked platform flag first, then calls the function and
 * compares the calls the fakes recorded.
 */
import { consent } from '../../../platform/consent/consentFake';
import { trackingPrompt } from '../../../platform/trackingPrompt/trackingPromptFake';
import { EnvConfig } from '../../config/EnvConfig';
import { initializeOneTrust } from '../initializeOneTrust';
import { requestAppTransparencyPermission } from '../permissions';
import { showConsentView } from '../showConsentView';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and rejects factories that
 * use other outside variables.
 */
let mockIsiOS = true;
// A live getter, so each test picks the platform; the functions read it at each call.
jest.mock('../../../theme/deviceChecks', () => {
  // The spread copies only enumerable properties, so __esModule is set again by hand to keep the
  // mock read as an ES module.
  const mocked = { ...jest.requireActual('../../../theme/deviceChecks'), __esModule: true };
  Object.defineProperty(mocked, 'isiOS', { get: () => mockIsiOS });
  return mocked;
});

beforeEach(() => {
  trackingPrompt.reset();
  consent.reset();
});

describe('requestAppTransparencyPermission', () => {
  test.each([true, false])('iOS: resolves with the prompt answer %p', async (allowed) => {
    mockIsiOS = true;
    trackingPrompt.setAnswer(allowed);
    await expect(requestAppTransparencyPermission()).resolves.toBe(allowed);
    expect(trackingPrompt.calls).toHaveLength(1);
  });

  // The empty call list matters as much as the result: true here means there was nothing to ask,
  // not that someone agreed.
  test('Android: true at once, without any prompt', async () => {
    mockIsiOS = false;
    await expect(requestAppTransparencyPermission()).resolves.toBe(true);
    expect(trackingPrompt.calls).toHaveLength(0);
  });

  test('iOS: a failing prompt reaches the caller', async () => {
    mockIsiOS = true;
    trackingPrompt.failNext('requestTrackingPermission', new Error('no module'));
    await expect(requestAppTransparencyPermission()).rejects.toThrow('no module');
  });
});

describe('consent', () => {
  test.each([
    [true, [{ method: 'initialize', args: [EnvConfig.ONETRUST_URL, EnvConfig.ONETRUST_IOS_ID] }]],
    [false, []],
  ])('initializeOneTrust on iOS %p', async (isiOS, calls) => {
    mockIsiOS = isiOS;
    await initializeOneTrust();
    expect(consent.calls).toEqual(calls);
  });

  // The reverse of initialisation: iOS passes nothing because it received the address and id at
  // start-up, while Android, which skips that step, passes both here.
  test.each([
    [true, []],
    [false, [EnvConfig.ONETRUST_URL, EnvConfig.ONETRUST_ANDROID_ID]],
  ])('showConsentView on iOS %p shows the view with %p', async (isiOS, args) => {
    mockIsiOS = isiOS;
    await showConsentView();
    expect(consent.calls).toEqual([{ method: 'show', args }]);
  });

  test('a failing consent module reaches the caller', async () => {
    mockIsiOS = false;
    consent.failNext('show', new Error('no view'));
    await expect(showConsentView()).rejects.toThrow('no view');
  });
});
