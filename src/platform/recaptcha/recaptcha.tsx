/*
 * Shows a reCAPTCHA challenge in a web view inside a modal and reports a token or an error code to
 * the caller. Calling `open()` on the ref gives the session a nonce, which makes the component
 * draw the page with that nonce written into it. The page's script posts its result back with the
 * nonce, `onMessage` checks the sender and the content, and `finish` clears the nonce, which takes
 * the modal away, and calls the caller's callback.
 */
import { forwardRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { colors } from '../../theme/Theme';
import { CHALLENGE_MESSAGE_SOURCE, readChallengeMessage } from './challengeMessage';
import { originOf, useChallengeSession } from './useChallengeSession';
import type { Recaptcha, RecaptchaChallengeProps, RecaptchaHandle } from './types';

// No native reCAPTCHA SDK is installed: the challenge runs Google's reCAPTCHA Enterprise script in
// a web view whose page is written here and placed on the origin registered for the site key.
const ENTERPRISE_SCRIPT = 'https://www.google.com/recaptcha/enterprise.js';

// JSON inside a script element: "<" escaped, so no value can close the element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function challengePage(props: RecaptchaChallengeProps, nonce: string): string {
  const config = scriptJson({
    source: CHALLENGE_MESSAGE_SOURCE,
    nonce,
    siteKey: props.siteKey,
    action: props.action,
    size: props.size,
  });
  const badge = props.hideBadge ? '.grecaptcha-badge{visibility:hidden}' : '';
  // The inline script stands before the service's script because that one calls `onRecaptchaLoad`
  // when loaded and `post` when loading fails, so both must exist by then. With `render=explicit`
  // nothing is drawn until `enterprise.render` runs, and an invisible widget also needs `execute`,
  // as it has no checkbox to start it. Load failures, exceptions and expiry are posted as errors
  // too, so that the session ends instead of staying open.
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}
body{display:flex;align-items:center;justify-content:center}${badge}</style>
<script>
var config = ${config};
function post(message) {
  message.source = config.source;
  message.nonce = config.nonce;
  window.ReactNativeWebView.postMessage(JSON.stringify(message));
}
function onRecaptchaLoad() {
  var enterprise = window.grecaptcha && window.grecaptcha.enterprise;
  if (!enterprise) return post({ type: 'error', error: 'not-loaded' });
  enterprise.ready(function () {
    try {
      var id = enterprise.render('challenge', {
        sitekey: config.siteKey,
        size: config.size,
        action: config.action,
        callback: function (token) { post({ type: 'verify', token: token }); },
        'expired-callback': function () { post({ type: 'error', error: 'expired' }); },
        'error-callback': function () { post({ type: 'error', error: 'challenge-error' }); }
      });
      if (config.size === 'invisible') enterprise.execute(id);
    } catch (e) {
      post({ type: 'error', error: 'challenge-error' });
    }
  });
}
</script>
<script src="${ENTERPRISE_SCRIPT}?render=explicit&onload=onRecaptchaLoad" async defer
  onerror="post({ type: 'error', error: 'not-loaded' })"></script>
</head><body><div id="challenge"></div></body></html>`;
}

const Challenge = forwardRef<RecaptchaHandle, RecaptchaChallengeProps>(
  function Challenge(props, ref) {
    // This hook call must stay above the early return, because React needs the same hooks in every
    // render.
    const { nonce, finish } = useChallengeSession(ref, props);
    const origin = originOf(props.baseUrl);

    // The nonce is undefined before `open()` and again after `finish` or `close()`, so this is
    // also how the modal disappears.
    if (nonce === undefined || origin === undefined) return null;

    const onMessage = (event: WebViewMessageEvent) => {
      // The page was loaded on the registered origin; a message from anywhere else is dropped.
      const sender = event.nativeEvent.url;
      if (sender !== undefined && originOf(sender) !== origin) return;
      const outcome = readChallengeMessage(event.nativeEvent.data, nonce);
      // Without an outcome the message was not a valid answer to this challenge, and the session
      // goes on waiting.
      if (outcome) finish(outcome);
    };

    // The challenge's own frames come from the service; the page itself never navigates away.
    const onShouldStartLoadWithRequest = props.pageFilter(props.baseUrl);

    // This decides only whether the backdrop is drawn. The modal's own `visible` attribute is
    // constantly true, so an invisible challenge is mounted in a modal as well, just without the
    // dimming.
    const visible = props.size === 'normal';
    return (
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={() => finish({ type: 'error', error: 'cancelled' })}
      >
        <View style={[styles.fill, visible && styles.backdrop]}>
          <WebView
            source={{ html: challengePage(props, nonce), baseUrl: props.baseUrl }}
            originWhitelist={['*']}
            javaScriptEnabled
            style={styles.page}
            containerStyle={styles.fill}
            startInLoadingState
            renderLoading={() => <View />}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onMessage={onMessage}
            onError={() => finish({ type: 'error', error: 'not-loaded' })}
            onHttpError={() => finish({ type: 'error', error: 'not-loaded' })}
          />
        </View>
      </Modal>
    );
  },
);

/**
 * The web view and the page's HTML are both transparent, so the backdrop shows around the widget.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.BLACK_ALPHA_50 },
  page: { flex: 1, backgroundColor: colors.TRANSPARENT },
});

export const recaptcha: Recaptcha = { Challenge };
