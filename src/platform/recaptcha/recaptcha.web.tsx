import { forwardRef, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/Theme';
import { readChallengeMessage } from './challengeMessage';
import { originOf, useChallengeSession } from './useChallengeSession';
import type { Recaptcha, RecaptchaChallengeProps, RecaptchaHandle } from './types';

// The browser build has no reCAPTCHA: it frames the stand-in challenge that the development
// sandbox serves on the configured base address's origin, which answers with a sandbox token.
export const STAND_IN_CHALLENGE_PATH = '/__sandbox/recaptcha';
/** An invisible challenge that has not answered by then counts as failed. */
export const INVISIBLE_TIMEOUT_MS = 30000;

/** The stand-in page's address for one challenge. */
export function challengeAddress(
  props: Pick<RecaptchaChallengeProps, 'baseUrl' | 'siteKey' | 'action' | 'size'>,
  nonce: string,
  parentOrigin: string,
): string | undefined {
  const origin = originOf(props.baseUrl);
  if (origin === undefined) return undefined;
  const url = new URL(STAND_IN_CHALLENGE_PATH, origin);
  url.search = new URLSearchParams({
    siteKey: props.siteKey,
    action: props.action,
    size: props.size,
    nonce,
    parentOrigin,
  }).toString();
  return url.toString();
}

const Challenge = forwardRef<RecaptchaHandle, RecaptchaChallengeProps>(
  function Challenge(props, ref) {
    const { nonce, finish } = useChallengeSession(ref, props);
    const frame = useRef<HTMLIFrameElement | null>(null);

    const expectedOrigin = originOf(props.baseUrl);
    const invisible = props.size === 'invisible';

    useEffect(() => {
      if (nonce === undefined || expectedOrigin === undefined) return undefined;
      const onMessage = (event: MessageEvent) => {
        // Only the frame this challenge opened, on the configured origin, is listened to.
        if (event.origin !== expectedOrigin) return;
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        const outcome = readChallengeMessage(event.data, nonce);
        if (outcome) finish(outcome);
      };
      window.addEventListener('message', onMessage);
      const timer = invisible
        ? setTimeout(() => finish({ type: 'error', error: 'timeout' }), INVISIBLE_TIMEOUT_MS)
        : undefined;
      return () => {
        window.removeEventListener('message', onMessage);
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [nonce, expectedOrigin, invisible, finish]);

    if (nonce === undefined) return null;
    const src = challengeAddress(props, nonce, window.location.origin);
    if (src === undefined) return null;

    const page = (
      <iframe
        ref={frame}
        src={src}
        title="reCAPTCHA"
        data-testid="recaptcha-challenge"
        style={invisible ? HIDDEN_FRAME : VISIBLE_FRAME}
      />
    );
    // The invisible challenge takes no room; the visible one sits over the screen.
    if (invisible) return page;
    return (
      <Modal
        transparent
        visible
        onRequestClose={() => finish({ type: 'error', error: 'cancelled' })}
      >
        <View style={styles.backdrop}>{page}</View>
      </Modal>
    );
  },
);

const HIDDEN_FRAME = {
  position: 'absolute',
  width: 0,
  height: 0,
  border: 0,
  visibility: 'hidden',
} as const;
const VISIBLE_FRAME = {
  width: 320,
  height: 200,
  border: 0,
  borderRadius: 4,
  backgroundColor: colors.WHITE,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BLACK_ALPHA_50,
  },
});

export const recaptcha: Recaptcha = { Challenge };
