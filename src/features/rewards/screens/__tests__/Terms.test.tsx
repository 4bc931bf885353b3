/*
 * Opens the terms screen with a given key and checks the title and text it shows, including keys
 * that have no terms. A plain app store is enough, as no server or signed-in member is involved.
 */
import { screen, within } from '@testing-library/react-native';

import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { createAppStore } from '../../../../core/store/store';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';

/**
 * Returns queries limited to the terms page, so words on the screens beneath it cannot satisfy a
 * check.
 */
async function renderTerms(termsKey?: string) {
  renderNavigators({ store: createAppStore().store });
  await go(() => navigate(RouteNames.TERMS, { termsKey }));
  return within(await screen.findByTestId(RouteNames.TERMS));
}

test.each([
  ['rewards', 'Rewards Terms and Exclusions'],
  ['coupon', 'Terms and Exclusions'],
  ['birthday', 'Terms and Exclusions'],
])('the key %p shows %p and its text', async (key, title) => {
  const terms = await renderTerms(key);
  expect(terms.getByRole('heading', { name: title })).toBeTruthy();
  expect(
    terms.getByText(/^Tovrin Rewards are valid|^An offer coupon|^The birthday coupon/),
  ).toBeTruthy();
});

test('the bonus terms show their bold sentences and the site link', async () => {
  const terms = await renderTerms('5bonus');
  expect(terms.getByRole('heading', { name: 'TOVRIN $5 APP DOWNLOAD BONUS' })).toBeTruthy();
  // The pattern is anchored although the sentence stands in the middle of the paragraph. It
  // matches because a bold stretch is a text element of its own that starts with these words.
  expect(terms.getByText(/^Only one app download bonus is issued/)).toBeTruthy();
  expect(terms.getByRole('link', { name: 'tovrin.com' })).toBeTruthy();
});

// Covers a missing key, an unknown one and a name that every plain object inherits. A bare lookup
// of the last would return the prototype object instead of undefined, and that is no terms entry.
test.each([[undefined], ['privacy_policy'], ['__proto__']])(
  'the key %p shows an empty page with its close control',
  async (key) => {
    const terms = await renderTerms(key);
    expect(terms.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The heading is still drawn, with an empty string as its title.
    expect(terms.getByRole('heading').props.children).toBe('');
    expect(terms.queryByText(/Terms|Tovrin/)).toBeNull();
  },
);
