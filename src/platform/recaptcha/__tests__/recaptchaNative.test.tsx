/*
 * Renders the native challenge with the web view swapped for a plain view, opens it through its
 * ref, then calls by hand the handlers the challenge passed to that view. This shows which answers
 * reach `onVerify`, which loads are let through and how an unusable base address ends. A message
 * takes its nonce from the rendered HTML, so it can be built only once the challenge is open.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { loadsOnlyOn } from '../../../core/links/loadsOnlyOn';
import { CHALLENGE_MESSAGE_SOURCE } from '../challengeMessage';
import type { RecaptchaChallengeProps, RecaptchaHandle } from '../types';

// The native page runs in a web view; a plain view stands in for it so its handlers can be called.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it has to load View itself instead of using an
  // imported name.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="challenge-page" {...props} /> };
});

const { recaptcha } = jest.requireActual('../recaptcha') as typeof import('../recaptcha');

const SITE = 'https://www.tovrin.example';

function openChallenge(overrides: Partial<RecaptchaChallengeProps> = {}) {
  const ref = createRef<RecaptchaHandle>();
  const props: RecaptchaChallengeProps = {
    siteKey: 'key',
    baseUrl: `${SITE}/sign-in`,
    pageFilter: loadsOnlyOn,
    action: 'LOGIN',
    size: 'normal',
    hideBadge: false,
    onVerify: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  render(<recaptcha.Challenge ref={ref} {...props} />);
  // `open()` only sets the nonce in state; `act` flushes the render that then draws the page.
  act(() => ref.current!.open());
  return props;
}

const page = () => screen.getByTestId('challenge-page').props;

/** The nonce the page was written with, read back from its script. */
const nonceOf = (html: string) => /"nonce":"([^"]+)"/.exec(html)![1];

/**
 * The defaults form a valid answer, and `overrides` is spread last so that a case can spoil one
 * field.
 */
function message(url: string | undefined, overrides: object = {}) {
  const data = JSON.stringify({
    source: CHALLENGE_MESSAGE_SOURCE,
    nonce: nonceOf(page().source.html),
    type: 'verify',
    token: 'tok_1',
    ...overrides,
  });
  return { nativeEvent: { url, data } };
}

test('the page is placed on the registered origin and answers from it count', () => {
  const props = openChallenge();
  expect(page().source.baseUrl).toBe(`${SITE}/sign-in`);
  act(() => page().onMessage(message(`${SITE}/sign-in`)));
  expect(props.onVerify).toHaveBeenCalledWith('tok_1');
  // Finishing clears the nonce, and without one the challenge draws nothing.
  expect(screen.queryByTestId('challenge-page')).toBeNull();
});

test.each([
  ['another origin', 'https://evil.example/sign-in', {}],
  ['a look-alike host', `${SITE}.evil.example/`, {}],
  ['a stale nonce', `${SITE}/sign-in`, { nonce: 'old' }],
])('an answer from %s is dropped', (_case, url, overrides) => {
  // The look-alike address begins with the whole text of SITE, so a prefix comparison would let it
  // through; comparing whole origins does not.
  const props = openChallenge();
  act(() => page().onMessage(message(url, overrides)));
  expect(props.onVerify).not.toHaveBeenCalled();
  // A dropped message must leave the session open, so that the real answer can still arrive.
  expect(screen.getByTestId('challenge-page')).toBeTruthy();
});

test.each([
  ['a service frame', { isTopFrame: false, url: 'https://www.google.com/recaptcha/x' }, true],
  ['the page itself', { isTopFrame: true, url: `${SITE}/sign-in` }, true],
  ['a blank page', { isTopFrame: true, url: 'about:blank' }, true],
  ['a top-level move elsewhere', { isTopFrame: true, url: 'https://evil.example/' }, false],
])('loading %s', (_case, request, allowed) => {
  openChallenge();
  expect(page().onShouldStartLoadWithRequest(request)).toBe(allowed);
});

test('a base address that is no web origin fails at once', () => {
  // `originOf` finds no http(s) origin here, so `open()` reports the error without ever setting a
  // nonce.
  const props = openChallenge({ baseUrl: 'javascript:alert(1)' });
  expect(props.onError).toHaveBeenCalledWith('invalid-configuration');
  expect(screen.queryByTestId('challenge-page')).toBeNull();
});
