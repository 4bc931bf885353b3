import { analytics } from '../../platform/analytics/analytics';
import type { AnalyticsParameters } from '../../platform/analytics/types';
import { push } from '../../platform/push/push';
import { EcommerceTypes, type EcommerceType } from './EcommerceTypes';
import { getAnswersHash, type QuestionnaireAnswer } from './getAnswersHash';
import { redactReportText } from './reportRedaction';
import { monitorEventWithData } from './sessionRecording';
import { Tracking } from './Tracking';
import { UserProperties } from './UserProperties';

// One facade for every report of what the user does. It forwards to analytics, to the push
// service's own events and, when enabled, to session recording. No call ever fails its caller.

/** Event parameters: flat text keys to texts, numbers or flags. */
export type EventParameters = Record<string, string | number | boolean>;

/** The value the push service's custom events carry. */
const PUSH_EVENT_VALUE = 100;

const STANDARD_COMMERCE_EVENTS: Record<EcommerceType, string> = {
  [EcommerceTypes.ADD_TO_CART]: 'add_to_cart',
  [EcommerceTypes.BEGIN_CHECKOUT]: 'begin_checkout',
  [EcommerceTypes.VIEW_ITEM]: 'view_item',
  [EcommerceTypes.VIEW_ITEM_LIST]: 'view_item_list',
};

/** The parameters as reports may carry them: free-text values redacted, named constants as given. */
function reportable(parameters: EventParameters): EventParameters {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      typeof value === 'string' && Tracking.FREE_TEXT_PARAMETERS.includes(key)
        ? redactReportText(value)
        : value,
    ]),
  );
}

/** The push service's custom event, one property per parameter; never fails. */
export async function trackUAEvent(name: string, parameters: EventParameters = {}): Promise<void> {
  try {
    await push.addCustomEvent(name, reportable(parameters), PUSH_EVENT_VALUE);
  } catch {
    // Reports are best effort.
  }
}

/**
 * Reports one event: analytics first (awaited), then the push service's event and the recording
 * events, both started without waiting. A failed analytics step skips the other two.
 */
export async function trackEvent(name?: string, given?: EventParameters): Promise<void> {
  try {
    if (!name) return;
    const parameters = given === undefined ? undefined : reportable(given);
    if (parameters === undefined) await analytics.logEvent(name);
    else await analytics.logEvent(name, parameters);
    void trackUAEvent(name, parameters);
    monitorEventWithData(name, parameters).catch(() => undefined);
  } catch {
    // Reports are best effort.
  }
}

/** Reports a screen view, then tells the push service's screen tracking. */
export async function trackScreenView(screen_name: string): Promise<void> {
  try {
    await analytics.logScreenView({ screen_name, screen_class: screen_name });
    await push.trackScreen(screen_name);
  } catch {
    // Reports are best effort.
  }
}

/** Sets the analytics user id; no value clears it. */
export async function setUserId(id?: string | null): Promise<void> {
  try {
    await analytics.setUserId(id ?? null);
  } catch {
    // Reports are best effort.
  }
}

const isMapped = (field: string): field is keyof typeof UserProperties =>
  Object.prototype.hasOwnProperty.call(UserProperties, field);

/**
 * Sets the user properties that `UserProperties` maps, in the record's order; every other field is
 * dropped. False, zero, empty and absent values clear their property. A `userId` also becomes
 * the analytics user id, set first.
 */
export async function setUserProperties(record: object): Promise<void> {
  try {
    const fields = record as Record<string, unknown>;
    const properties: Record<string, string | null> = {};
    for (const [field, value] of Object.entries(fields)) {
      if (!isMapped(field)) continue;
      properties[UserProperties[field]] = value ? String(value) : null;
    }
    const userId = fields.userId;
    if (userId !== undefined && userId !== null && userId !== '') await setUserId(String(userId));
    await analytics.setUserProperties(properties);
  } catch {
    // Reports are best effort.
  }
}

/** The analytics service's standard search event. */
export async function trackSearch(parameters?: EventParameters): Promise<void> {
  try {
    if (parameters) await analytics.logEvent('search', reportable(parameters));
  } catch {
    // Reports are best effort.
  }
}

/** The standard commerce event of that kind; any other kind reports nothing. */
export async function trackEcommerceEvent(
  kind: EcommerceType | string,
  parameters: AnalyticsParameters,
): Promise<void> {
  try {
    const event = Object.prototype.hasOwnProperty.call(STANDARD_COMMERCE_EVENTS, kind)
      ? STANDARD_COMMERCE_EVENTS[kind as EcommerceType]
      : undefined;
    if (event) await analytics.logEvent(event, parameters);
  } catch {
    // Reports are best effort.
  }
}

/**
 * Records one questionnaire answer as a user property (only the questionnaire's own slugs pass
 * the mapping) and hands its hash back.
 */
export async function trackAnswers({
  data,
  question,
  onCallback,
}: {
  data?: QuestionnaireAnswer[];
  question: string;
  onCallback?: (hash: string) => void;
}): Promise<void> {
  let hash = '';
  try {
    hash = getAnswersHash(data);
  } catch {
    // A malformed list counts as no answer.
  }
  void setUserProperties({ [question]: hash });
  try {
    onCallback?.(hash);
  } catch {
    // The caller's own callback; nothing to report.
  }
}
