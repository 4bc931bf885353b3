import { preferences } from '../../platform/preferences/preferences';

export const DefaultStoredKeys = {
  HAS_SHOWN_FIRST_ONBOARDING: 'isFirstTimeUser',
  HAS_SHOWN_EXISTING_ONBOARDING: 'isFirstTimeSignIn',
} as const;

export type DefaultStoredKey = (typeof DefaultStoredKeys)[keyof typeof DefaultStoredKeys];

/** True when the preference holds a value; false when it is absent or cannot be read. */
export async function getValueFromPreferences(key: DefaultStoredKey): Promise<boolean> {
  try {
    const value = await preferences.get(key);
    return value !== null && value !== undefined && value !== '';
  } catch {
    return false;
  }
}

/** Stores the value; resolves with the platform's result, or false when writing fails. */
export async function setValueForPreferences(
  key: DefaultStoredKey,
  value = 'true',
): Promise<void | false> {
  try {
    return await preferences.set(key, value);
  } catch {
    return false;
  }
}
