import type { ComponentType, Ref } from 'react';

import type { WebViewLoadRequest } from '../webView/types';

/** "normal": the checkbox challenge; "invisible": no widget unless the service asks for more. */
export type RecaptchaSize = 'normal' | 'invisible';

export interface RecaptchaChallengeProps {
  siteKey: string;
  /** The address registered for the site key; the challenge page runs on its origin. */
  baseUrl: string;
  /** Builds the native page's load filter for the registered address (the page stays there). */
  pageFilter: (baseUrl: string) => (request: WebViewLoadRequest) => boolean;
  /** The action name the token is issued for. */
  action: string;
  size: RecaptchaSize;
  /** Hides the service's badge. */
  hideBadge: boolean;
  onVerify(token: string): void;
  /** The challenge failed, expired, could not load or was dismissed. */
  onError(error: string): void;
}

/** What a caller holds: `open()` starts a challenge, `close()` drops one without an answer. */
export interface RecaptchaHandle {
  open(): void;
  close(): void;
}

/** The reCAPTCHA Enterprise challenge as the app uses it. */
export interface Recaptcha {
  Challenge: ComponentType<RecaptchaChallengeProps & { ref?: Ref<RecaptchaHandle> }>;
}
