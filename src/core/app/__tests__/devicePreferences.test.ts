/*
 * Writes and reads the onboarding preferences through a fake of the platform store. Values are
 * written as text and read back as booleans, and a failure of the store turns into false instead
 * of a rejection. The fake is shared by the cases, so it is emptied before each one.
 */
import { preferences } from '../../../platform/preferences/preferencesFake';
import {
  DefaultStoredKeys,
  getValueFromPreferences,
  setValueForPreferences,
} from '../devicePreferences';

beforeEach(() => preferences.reset());

// The stored names differ from the constants. Changing a stored name would leave values already
// written under the old one unread.
test('the keys are the stored preference names', () => {
  expect(DefaultStoredKeys).toEqual({
    HAS_SHOWN_FIRST_ONBOARDING: 'isFirstTimeUser',
    HAS_SHOWN_EXISTING_ONBOARDING: 'isFirstTimeSignIn',
  });
});

test('a key never written reads false; after writing "true" it reads true', async () => {
  const key = DefaultStoredKeys.HAS_SHOWN_FIRST_ONBOARDING;
  expect(await getValueFromPreferences(key)).toBe(false);
  await setValueForPreferences(key, 'true');
  // Looks at the raw store: the text "true" is kept, not a boolean.
  expect(preferences.store.data.get('isFirstTimeUser')).toBe('true');
  expect(await getValueFromPreferences(key)).toBe(true);
  expect(await getValueFromPreferences(DefaultStoredKeys.HAS_SHOWN_EXISTING_ONBOARDING)).toBe(
    false,
  );
});

test('an empty stored value reads false', async () => {
  await setValueForPreferences(DefaultStoredKeys.HAS_SHOWN_EXISTING_ONBOARDING, '');
  expect(await getValueFromPreferences(DefaultStoredKeys.HAS_SHOWN_EXISTING_ONBOARDING)).toBe(
    false,
  );
});

test('platform failures never reach the caller', async () => {
  const key = DefaultStoredKeys.HAS_SHOWN_FIRST_ONBOARDING;
  // Fails one call only, so the same write succeeds when repeated.
  preferences.store.failNext('setItem');
  await expect(setValueForPreferences(key, 'true')).resolves.toBe(false);
  await setValueForPreferences(key, 'true');
  preferences.store.failNext('getItem');
  await expect(getValueFromPreferences(key)).resolves.toBe(false);
  // The value was there all along; a failed read gives the same false as a key never written.
  await expect(getValueFromPreferences(key)).resolves.toBe(true);
});
