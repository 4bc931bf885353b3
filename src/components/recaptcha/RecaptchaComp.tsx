import { forwardRef, type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { selectRecaptchaConfig } from '../../core/app/appSelectors';
import { loadsOnlyOn } from '../../core/links/loadsOnlyOn';
import { useAppSelector } from '../../core/store/hooks';
import { recaptcha } from '../../platform/recaptcha/recaptcha';
import type { RecaptchaHandle } from '../../platform/recaptcha/types';

/** Every challenge is issued for this action, the account-creation screens' too. */
export const RECAPTCHA_ACTION = 'LOGIN';

export interface RecaptchaCompProps {
  /** Filled with the challenge while reCAPTCHA is on; the caller starts it with `open()`. */
  recaptchaRef: Ref<RecaptchaHandle>;
  onVerify: (token: string) => void;
  onError: () => void;
}

const isWebAddress = (url: string | undefined): url is string =>
  typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);

// Switched on without a site key or an address, no challenge can load: opening it fails.
const UnusableChallenge = forwardRef<RecaptchaHandle, { onError: () => void }>(
  function UnusableChallenge({ onError }, ref) {
    const latest = useRef(onError);
    // The answer goes to the callbacks of the latest drawing.
    useLayoutEffect(() => {
      latest.current = onError;
    });
    useImperativeHandle(
      ref,
      () => ({
        open: () => void Promise.resolve().then(() => latest.current()),
        close: () => undefined,
      }),
      [],
    );
    return null;
  },
);

/**
 * The reCAPTCHA challenge in front of sign-in and account creation, as remote configuration has
 * it: nothing while it is off, else the visible challenge (site key `visibleSiteKey`) or the
 * invisible one (`siteKey`), under the base address `url`, with the badge hidden.
 */
export function RecaptchaComp({ recaptchaRef, onVerify, onError }: RecaptchaCompProps) {
  const config = useAppSelector(selectRecaptchaConfig);
  if (config.enabled !== true) return null;

  const visible = config.visible === true;
  const siteKey = visible ? config.visibleSiteKey : config.siteKey;
  if (!siteKey || !isWebAddress(config.url)) {
    return <UnusableChallenge ref={recaptchaRef} onError={onError} />;
  }
  return (
    <recaptcha.Challenge
      ref={recaptchaRef}
      siteKey={siteKey}
      baseUrl={config.url}
      pageFilter={loadsOnlyOn}
      action={RECAPTCHA_ACTION}
      size={visible ? 'normal' : 'invisible'}
      hideBadge
      onVerify={onVerify}
      onError={() => onError()}
    />
  );
}
