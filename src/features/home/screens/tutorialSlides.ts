import type { OnboardingEnd } from '../../accounts/onboardingEnd';
import { getLocalizedString } from '../../../copy/getLocalizedString';
import { isiOS, isiOSWithNotch } from '../../../theme/deviceChecks';
import { metrics } from '../../../theme/Theme';

export const NEW_USER_FLOW = 'NEW_USER_FLOW';
export const EXISTING_USER_FLOW = 'EXISTING_USER_FLOW';
export type OnboardingType = typeof NEW_USER_FLOW | typeof EXISTING_USER_FLOW;

export interface TutorialSlide {
  title: string;
  description: string;
  /** The clear spot's centre, from the overlay's top-left corner. */
  x: number;
  y: number;
}

const scale = metrics.scaleCoefficient;
const copy = (key: string) => getLocalizedString(`Tutorial.${key}`);

/** The spot's radius. */
export const CIRCLE_SIZE = (isiOS ? 36 : 52) * scale;
const TOP_BAR_Y = 68 * scale;

/**
 * The y of spots on the bottom tab bar. iOS knows its bar from the window; elsewhere (Android, the
 * browser) it follows the overlay's measured height.
 */
export function getBottomCircleYPos(height: number): number {
  const window = metrics.screen.height;
  if (isiOS) return isiOSWithNotch ? window - 68 * scale : window - 34 * scale;
  return height - CIRCLE_SIZE / 2;
}

/** The tour of the first four tabs, for someone new to the app. */
export function getNewUserSlidesArray(height: number): TutorialSlide[] {
  const width = metrics.screen.width;
  const y = getBottomCircleYPos(height);
  return [
    { title: copy('title_4'), description: copy('description_4'), x: 38 * scale, y },
    { title: copy('title_5'), description: copy('description_5'), x: 112 * scale, y },
    { title: copy('title_6'), description: copy('description_6'), x: width / 2, y },
    { title: copy('title_7'), description: copy('description_7'), x: width / 2 + 76 * scale, y },
  ];
}

/** The tour for someone who signed in to an account they had: a welcome, then three controls. */
export function getSignInSlidesArray(height: number): TutorialSlide[] {
  const width = metrics.screen.width;
  const bottom = getBottomCircleYPos(height);
  return [
    // Off screen: the whole screen is dimmed.
    { title: copy('welcome_title'), description: copy('welcome_description'), x: -200, y: -200 },
    { title: copy('title_2'), description: copy('description_2'), x: 38 * scale, y: bottom },
    {
      title: copy('title_1'),
      description: copy('description_1'),
      x: width - 96 * scale,
      y: TOP_BAR_Y,
    },
    { title: copy('title_3'), description: copy('description_3'), x: 112 * scale, y: bottom },
  ];
}

/** The slides of a tour; undefined for a type that names none. */
export function slidesFor(type: unknown, height: number): TutorialSlide[] | undefined {
  if (type === NEW_USER_FLOW) return getNewUserSlidesArray(height);
  if (type === EXISTING_USER_FLOW) return getSignInSlidesArray(height);
  return undefined;
}

/** The tour after onboarding: signing in to an existing account gets the tour of what changed. */
export const tutorialFlowAfter = (end: OnboardingEnd): OnboardingType =>
  end === 'signedIn' ? EXISTING_USER_FLOW : NEW_USER_FLOW;
