/*
 * Checks the copy lookup against the real English texts, so rewording a text also means updating
 * the expectation that quotes it. The first group calls the lookup with full dotted keys and
 * covers filled placeholders, absent values, keys that lead to no text, and the device locale. The
 * second group goes through a lookup bound to a prefix, which joins prefix and key with a dot and
 * hands the result to the same function.
 */
import { getLocalizedString, type CopyOptions } from '../getLocalizedString';
import { makeScreenCopy } from '../makeScreenCopy';

describe('getLocalizedString', () => {
  // Each row expects the whole text, line breaks and outer spaces included. The row with dollars 0
  // guards the null check: a plain truthiness test in the lookup would drop the zero and give "You
  // have saved $ so far".
  test.each<[string, CopyOptions, string]>([
    ['MyStore.overviewTab.openUntil', { storeClosesAt: '9:00 PM' }, 'Open - Until 9:00 PM'],
    [
      'Rewards.savingsDescription',
      { dollars: '12.50' },
      'You have saved $12.50 so far\nthis year. Keep going!',
    ],
    [
      'More.versionCopy',
      { platform: 'Android', version: '5.2.0 (1234)' },
      'Tovrin (Android) version: 5.2.0 (1234)',
    ],
    [
      'Rewards.earnPointsTitle',
      { pointsToNextReward: '2,500' },
      'SHOP THESE PRODUCTS TO EARN\n2,500 POINTS FOR YOUR NEXT $5 REWARD',
    ],
    ['More.subjectId', { sub: 42 }, 'Subject ID: 42'],
    [
      'Rewards.savingsDescription',
      { dollars: 0 },
      'You have saved $0 so far\nthis year. Keep going!',
    ],
    // "$&" and "$1" mean something to String.replace; a value is put in as it stands.
    ['SignIn.joinOrLinkTitle', { username: '$& $1' }, 'Hi $& $1,'],
    // A value holding braces is not filled a second time.
    ['SignIn.joinOrLinkTitle', { username: '{{username}}' }, 'Hi {{username}},'],
    [
      'CreateAccountJoinRewards.confirmation',
      { BUTTON_TITLE: 'Create Account' },
      "By selecting 'Create Account', I confirm I have read and agree to the ",
    ],
    // Options that name no placeholder change nothing, and a text without placeholders is kept.
    ['Home.completeProfile.points', { points: 99, locale: 'es-MX' }, ' 10 points '],
  ])('%s with %j', (key, options, expected) => {
    expect(getLocalizedString(key, options)).toBe(expected);
  });

  test.each<[string, CopyOptions | undefined, string]>([
    ['no options at all', undefined, 'Hi ,'],
    ['an absent value', { other: 'x' }, 'Hi ,'],
    ['an undefined value', { username: undefined }, 'Hi ,'],
    ['a null value', { username: null }, 'Hi ,'],
  ])('a placeholder with %s becomes the empty text', (_label, options, expected) => {
    expect(getLocalizedString('SignIn.joinOrLinkTitle', options)).toBe(expected);
  });

  // The lookup walks one name at a time and gives up when a name is not an own member or when it
  // already stands on a text. For "Home.searchBar.more" it reaches the text at "searchBar" and
  // stops at "more". "global.errorContainer" is walked to its end, but ends on a group.
  test.each([
    ['an unknown block', 'Nowhere.title'],
    ['an unknown text in a known block', 'Home.noSuchText'],
    ['a group rather than a text', 'global.errorContainer'],
    ['a block rather than a text', 'orders'],
    ['a path through a text', 'Home.searchBar.more'],
    ['a member of the object prototype', 'Home.constructor'],
    ['a route string with different case', 'home.searchBar'],
    ['the empty key', ''],
  ])('a key naming %s gives the key itself', (_label, key) => {
    expect(getLocalizedString(key)).toBe(key);
  });

  // The lookup compares with undefined, so an empty text counts as found. A falsy check would show
  // the key on screen instead.
  test('an empty text is found, not treated as missing', () => {
    expect(getLocalizedString('PromoWebView.title')).toBe('');
  });

  test('a device set to Mexican Spanish still gets the English texts', () => {
    // The lookup was already loaded by the import at the top, so the cache is dropped to let it
    // load again with the mock in place.
    jest.resetModules();
    // Virtual: the package is not installed, yet a Spanish device must still read English.
    jest.doMock(
      'expo-localization',
      () => ({
        getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es', regionCode: 'MX' }],
        locale: 'es-MX',
      }),
      { virtual: true },
    );
    jest.isolateModules(() => {
      const { getLocalizedString: lookup } = jest.requireActual(
        '../getLocalizedString',
      ) as typeof import('../getLocalizedString');
      expect(lookup('global.errorContainer.title')).toBe('Oops...');
    });
    // A registered mock outlives the isolated block, so it is removed for whatever loads later.
    jest.dontMock('expo-localization');
  });
});

describe('makeScreenCopy', () => {
  // Dots may stand on either side of the join: "MyProducts" with "item.sku" and
  // "Home.questionnaire.item" with "next" both become one plain dotted key.
  test.each([
    ['Home', 'searchBar', undefined, 'Search Tovrin'],
    ['Home.questionnaire.item', 'next', undefined, 'NEXT'],
    ['global.errorBoundary', 'secondaryButton', undefined, 'REPORT ISSUE'],
    ['orders', 'readyPickup', undefined, 'Your Order Is Ready for Pickup'],
    ['MyProducts', 'item.sku', { sku: 'A-1' }, 'Sku: A-1'],
    ['Rewards.nonRewardsHeroZuzu', 'signUpButton', undefined, 'Join Now'],
  ])('under %s, %s reads the text at the joined key', (prefix, key, options, expected) => {
    expect(makeScreenCopy(prefix)(key, options)).toBe(expected);
  });

  test('a key missing under the prefix gives the full key', () => {
    expect(makeScreenCopy('Cart')('noSuchText')).toBe('Cart.noSuchText');
  });
});
