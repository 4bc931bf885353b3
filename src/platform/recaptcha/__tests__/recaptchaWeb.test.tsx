/*
 * Covers the browser challenge in three layers: reading a posted message, building the frame's
 * address, and the component that joins the two. The component tests replace the window's listener
 * functions and the iframe's node, so a test can deliver message events with an origin, source and
 * nonce of its choice. `open` renders a challenge, starts it and reads its nonce from the frame's
 * address, which later messages must repeat.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CHALLENGE_MESSAGE_SOURCE, readChallengeMessage } from '../challengeMessage';
import { challengeAddress, INVISIBLE_TIMEOUT_MS, recaptcha } from '../recaptcha.web';
import type { RecaptchaChallengeProps, RecaptchaHandle } from '../types';

/**
 * The two addresses differ only in port, which is enough to make them different origins.
 */
const SITE = 'http://127.0.0.1:8094';
const APP = 'http://127.0.0.1:8090';

describe('readChallengeMessage', () => {
  const verify = {
    source: CHALLENGE_MESSAGE_SOURCE,
    nonce: 'n1',
    type: 'verify',
    token: 'sbx.AbC_-1',
  };

  // A malformed token is dropped and the challenge stays open, while a malformed error text still
  // ends it, under the general code `challenge-error`. The sample token holds a dot, an underscore
  // and a hyphen, the punctuation that the token pattern allows beside letters and digits.
  test.each([
    ['a verification', verify, { type: 'verify', token: 'sbx.AbC_-1' }],
    [
      'the same as JSON text (native web view)',
      JSON.stringify(verify),
      { type: 'verify', token: 'sbx.AbC_-1' },
    ],
    [
      'an error',
      { ...verify, type: 'error', error: 'cancelled', token: undefined },
      { type: 'error', error: 'cancelled' },
    ],
    [
      'an error with an odd text',
      { ...verify, type: 'error', error: '<b>x</b>' },
      { type: 'error', error: 'challenge-error' },
    ],
    ['another nonce', { ...verify, nonce: 'n0' }, undefined],
    ['no nonce', { ...verify, nonce: undefined }, undefined],
    ['another source', { ...verify, source: 'shop' }, undefined],
    ['a token that is no text', { ...verify, token: 42 }, undefined],
    ['an empty token', { ...verify, token: '' }, undefined],
    ['a token with markup', { ...verify, token: '<script>' }, undefined],
    ['an unknown type', { ...verify, type: 'expired' }, undefined],
    ['broken JSON', '{"source":', undefined],
    ['a list', [verify], undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, expected) => {
    expect(readChallengeMessage(data, 'n1')).toEqual(expected);
  });
});

test('the stand-in page is asked for on the configured origin, with every value encoded', () => {
  const address = challengeAddress(
    { baseUrl: `${SITE}/some/path/`, siteKey: 'a&b=c', action: 'LOGIN', size: 'invisible' },
    'n1',
    APP,
  );
  const url = new URL(address!);
  expect(url.origin + url.pathname).toBe(`${SITE}/__sandbox/recaptcha`);
  // `searchParams` decodes the values, so `a&b=c` coming back whole shows that its `&` and `=`
  // were escaped and did not split the query.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    siteKey: 'a&b=c',
    action: 'LOGIN',
    size: 'invisible',
    nonce: 'n1',
    parentOrigin: APP,
  });
  expect(
    challengeAddress(
      { baseUrl: 'javascript:alert(1)', siteKey: 'k', action: 'LOGIN', size: 'normal' },
      'n',
      APP,
    ),
  ).toBeUndefined();
});

describe('the browser challenge', () => {
  // An empty object is enough, because the component compares `event.source` with the frame's
  // window by identity.
  const frameWindow = {};
  let listeners: ((event: Partial<MessageEvent>) => void)[];

  beforeEach(() => {
    // Fake timers have to be in place before a challenge opens, since its effect starts the
    // timeout.
    jest.useFakeTimers();
    listeners = [];
    Object.assign(window, {
      location: { origin: APP },
      addEventListener: jest.fn(
        (type: string, listener: (event: Partial<MessageEvent>) => void) => {
          if (type === 'message') listeners.push(listener);
        },
      ),
      removeEventListener: jest.fn(
        (type: string, listener: (event: Partial<MessageEvent>) => void) => {
          // Removal matches by reference, so the component must hand back the very function it
          // added. It also builds a new array, which leaves a delivery loop already running over
          // the old one undisturbed.
          listeners = listeners.filter((entry) => entry !== listener);
        },
      ),
    });
  });

  afterEach(() => jest.useRealTimers());

  function open(size: RecaptchaChallengeProps['size']) {
    const ref = createRef<RecaptchaHandle>();
    const onVerify = jest.fn();
    const onError = jest.fn();
    const view = render(
      <recaptcha.Challenge
        ref={ref}
        siteKey="site-key"
        baseUrl={SITE}
        pageFilter={() => () => true}
        action="LOGIN"
        size={size}
        hideBadge
        onVerify={onVerify}
        onError={onError}
      />,
      {
        // The test renderer has no DOM nodes and fills refs from this function. Without a
        // `contentWindow` here the component would drop every message.
        createNodeMock: (element) =>
          element.type === 'iframe' ? { contentWindow: frameWindow } : null,
      },
    );
    act(() => ref.current!.open());
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    const nonce = new URL(frame.props.src).searchParams.get('nonce')!;
    const post = (event: Partial<MessageEvent>) =>
      act(() => listeners.forEach((listener) => listener(event)));
    return { onVerify, onError, nonce, post, view };
  }

  test('only a message from its own frame, on the configured origin, with its nonce, counts', () => {
    const { onVerify, nonce, post, view } = open('normal');
    const data = { source: CHALLENGE_MESSAGE_SOURCE, nonce, type: 'verify', token: 'tok' };

    // Each of these three messages is wrong in one respect only: the origin, then the source
    // window, then the nonce. That way each check is shown to work without help from the others.
    post({ origin: 'http://127.0.0.1:8093', source: frameWindow as Window, data });
    post({ origin: SITE, source: {} as Window, data });
    post({ origin: SITE, source: frameWindow as Window, data: { ...data, nonce: 'other' } });
    expect(onVerify).not.toHaveBeenCalled();

    post({ origin: SITE, source: frameWindow as Window, data });
    expect(onVerify).toHaveBeenCalledWith('tok');
    // Answered: the frame is gone and nothing listens any more.
    expect(view.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    // Clearing the nonce reruns the effect, whose cleanup removes the listener.
    expect(listeners).toHaveLength(0);
  });

  test('an invisible challenge that never answers fails after its timeout', () => {
    const { onError } = open('invisible');
    // At 29999 ms the challenge is still waiting; the one further millisecond reaches the limit of
    // 30000.
    act(() => jest.advanceTimersByTime(INVISIBLE_TIMEOUT_MS - 1));
    expect(onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledWith('timeout');
  });
});
