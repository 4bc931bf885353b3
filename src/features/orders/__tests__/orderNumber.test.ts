/*
 * Pins down which values count as a safe order number and shows the rule at work on an On My Way
 * link. A safe number from the link is stored as the pending order; a refused one leaves the
 * earlier order in place and is reported without its value.
 */
import { EnvConfig } from '../../../core/config/EnvConfig';
import { handleDynamicLink } from '../../../core/startup/dynamicLinkHandling';
import { createAppStore } from '../../../core/store/store';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { isSafeOrderNumber, REFUSED_ORDER_NUMBER } from '../orderNumber';

// The rule the rows describe is 1 to 32 characters from ASCII letters, digits, "_" and "-".
// Nothing is converted first: the text '40021877' would fit, but the number 40021877 is refused.
test.each<[string, unknown, boolean]>([
  ['a parent and an order number', '40021877-40021878', true],
  ['letters, digits, "_" and "-"', 'W1234_a-B', true],
  ['32 characters', 'W'.repeat(32), true],
  ['33 characters', 'W'.repeat(33), false],
  ['empty', '', false],
  ['a dot segment', '..', false],
  ['a path', '../accounts', false],
  ['a slash', '4002/1877', false],
  ['an encoded slash', '4002%2F1877', false],
  ['a query', '4002?x=1', false],
  ['a blank', '4002 1877', false],
  ['a line break', '4002\n1877', false],
  ['letters outside ASCII', 'Ö4002', false],
  ['a number', 40021877, false],
  ['nothing', undefined, false],
])('%s: a safe order number %p', (_case, value, safe) => {
  expect(isSafeOrderNumber(value)).toBe(safe);
});

describe('an On My Way link', () => {
  // orderNum goes into the link unescaped, so a row has to write its slashes as %2F itself.
  const open = (store: ReturnType<typeof createAppStore>['store'], orderNum: string) =>
    handleDynamicLink(
      { url: `${EnvConfig.FIREBASE_DYNAMIC_LINK}/?orderNum=${orderNum}&isOMW=1` },
      { dispatch: store.dispatch, hasAccessToken: () => true, navigate: () => undefined },
    );

  test('hands a safe order number to the orders area', () => {
    const { store } = createAppStore();
    open(store, '40021877-40021878');
    expect(store.getState().curbside.deepLinkOMWOrder).toBe('40021877-40021878');
  });

  test.each([
    ['a path', '..%2F..%2Faccounts'],
    ['a long number', 'W'.repeat(33)],
  ])('with %s keeps the pending order, and reports without the value', (_case, orderNum) => {
    const { store } = createAppStore();
    open(store, 'W1234');
    // Clears what was reported so far, so the exact list below can only hold what the second link
    // caused.
    crashReportingFake.reset();

    open(store, orderNum);

    expect(store.getState().curbside.deepLinkOMWOrder).toBe('W1234');
    expect(crashReportingFake.errors.map((error) => error.message)).toEqual([
      `${REFUSED_ORDER_NUMBER} (On My Way link)`,
    ]);
  });
});
