/*
 * Runs the reCAPTCHA component against a real store and a fake challenge, to show how remote
 * configuration decides what is drawn and where the answer goes. A test puts a configuration into
 * the store, renders, opens the challenge through the reference as a caller would, and then looks
 * at the callbacks and at the fake's records. The fake's records and prepared answers are shared
 * by the tests, so they are reset before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { setRecaptchaConfig } from '../../../core/app/appActions';
import { appReducer } from '../../../core/app/appReducer';
import type { RecaptchaConfig, RemoteRecord } from '../../../core/app/appTypes';
import { FAKE_RECAPTCHA_TOKEN, recaptcha } from '../../../platform/recaptcha/recaptchaFake';
import type { RecaptchaHandle } from '../../../platform/recaptcha/types';
import { RecaptchaComp } from '../RecaptchaComp';

const URL = 'http://127.0.0.1:8094';

/**
 * The configuration is dispatched before the first render, so the component never draws with the
 * store's initial state. The store and view are returned for tests that change the configuration
 * or the callbacks later.
 */
function renderChallenge(config: RemoteRecord<RecaptchaConfig>) {
  const store = configureStore({ reducer: { app: appReducer } });
  store.dispatch(setRecaptchaConfig(config));
  const ref = createRef<RecaptchaHandle>();
  const onVerify = jest.fn();
  const onError = jest.fn();
  const view = render(
    <Provider store={store}>
      <RecaptchaComp recaptchaRef={ref} onVerify={onVerify} onError={onError} />
    </Provider>,
  );
  return { store, ref, onVerify, onError, view };
}

// What a caller does on submit: open the challenge when reCAPTCHA is on, else go on without a token.
async function submit(ref: { current: RecaptchaHandle | null }) {
  // The async act waits for answers that arrive in a promise step, as the failure of an unusable
  // challenge does; without it the checks would run too early. With reCAPTCHA off the reference is
  // null and nothing is opened.
  await act(async () => {
    ref.current?.open();
  });
}

beforeEach(() => recaptcha.reset());

describe('what is drawn', () => {
  // The empty reference matters as much as the empty drawing, because a caller takes it as the
  // sign to go on without a token. Just `enabled: true` counts as on, so a record with a key and
  // an address but no `enabled` stays off.
  test.each([
    ['the remote default false', false],
    ['a value that could not be read', undefined],
    ['a record without `enabled`', { visible: true, siteKey: 'k', url: URL }],
    ['`enabled` false', { enabled: false, siteKey: 'k', url: URL }],
  ] as const)('%s: nothing, and the reference stays empty', (_case, config) => {
    const { ref } = renderChallenge(config);
    expect(recaptcha.rendered).toHaveLength(0);
    expect(ref.current).toBeNull();
  });

  // Both keys are present in both rows, so a mix-up between the visible and the invisible one
  // would show.
  test.each([
    [
      'invisible with `siteKey` when `visible` is absent',
      { enabled: true, siteKey: 'inv-key', visibleSiteKey: 'vis-key', url: URL },
      { size: 'invisible', siteKey: 'inv-key' },
    ],
    [
      'visible with `visibleSiteKey`, not `siteKey`',
      { enabled: true, visible: true, siteKey: 'inv-key', visibleSiteKey: 'vis-key', url: URL },
      { size: 'normal', siteKey: 'vis-key' },
    ],
  ])('%s', (_case, config, expected) => {
    const { ref } = renderChallenge(config);
    expect(recaptcha.lastProps).toMatchObject({
      ...expected,
      baseUrl: URL,
      action: 'LOGIN',
      hideBadge: true,
    });
    expect(ref.current).not.toBeNull();
  });
});

describe('the challenge', () => {
  const ON = { enabled: true, siteKey: 'inv-key', url: URL };

  test('a passed challenge hands its token to onVerify', async () => {
    const { ref, onVerify, onError } = renderChallenge(ON);
    await submit(ref);
    expect(onVerify).toHaveBeenCalledWith(FAKE_RECAPTCHA_TOKEN);
    expect(onError).not.toHaveBeenCalled();
  });

  // Counting the open calls proves that a failure is reported once and left to the caller to
  // repeat.
  test('a failed challenge ends in onError alone, and nothing retries it', async () => {
    recaptcha.failNext('expired');
    const { ref, onVerify, onError } = renderChallenge(ON);
    await submit(ref);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onVerify).not.toHaveBeenCalled();
    expect(recaptcha.calls.filter((call) => call.method === 'open')).toHaveLength(1);
  });

  test('the callbacks of the latest drawing answer', async () => {
    // Holding the answer leaves the challenge open while the component is drawn again with other
    // callbacks.
    recaptcha.holdNext();
    const { ref, store, view, onVerify } = renderChallenge(ON);
    await submit(ref);
    const laterVerify = jest.fn();
    view.rerender(
      <Provider store={store}>
        <RecaptchaComp recaptchaRef={ref} onVerify={laterVerify} onError={jest.fn()} />
      </Provider>,
    );
    // The answer arrives after the redraw, so it must reach the new callback and leave the first
    // one untouched.
    act(() => recaptcha.answerHeld({ type: 'verify', token: 'tok-2' }));
    expect(laterVerify).toHaveBeenCalledWith('tok-2');
    expect(onVerify).not.toHaveBeenCalled();
  });

  // These are cases of reCAPTCHA being on but unable to load. In the last row a `siteKey` is
  // present and still does not stand in for the missing `visibleSiteKey`.
  test.each([
    ['no site key', { enabled: true, url: URL }],
    ['no base address', { enabled: true, siteKey: 'k' }],
    ['a base address that is no web address', { enabled: true, siteKey: 'k', url: 'javascript:x' }],
    ['visible without `visibleSiteKey`', { enabled: true, visible: true, siteKey: 'k', url: URL }],
  ])('switched on with %s: opening fails', async (_case, config) => {
    const { ref, onVerify, onError } = renderChallenge(config);
    expect(recaptcha.rendered).toHaveLength(0);
    await submit(ref);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onVerify).not.toHaveBeenCalled();
  });

  // Goes from on to off and back to on in one mounted component, switching from the invisible to
  // the visible challenge on the way.
  test('a new remote configuration takes effect on the next drawing', () => {
    const { ref, store } = renderChallenge(ON);
    expect(ref.current).not.toBeNull();
    act(() => {
      store.dispatch(setRecaptchaConfig(false));
    });
    // Turning it off must also empty the reference, or a caller would keep opening a challenge
    // that is gone.
    expect(ref.current).toBeNull();
    act(() => {
      store.dispatch(setRecaptchaConfig({ ...ON, visible: true, visibleSiteKey: 'vis-key' }));
    });
    expect(recaptcha.lastProps).toMatchObject({ size: 'normal', siteKey: 'vis-key' });
  });
});
