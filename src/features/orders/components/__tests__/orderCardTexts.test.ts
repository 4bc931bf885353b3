/*
 * Checks the texts an order card derives from its order: title key, action key, pickup
 * instructions, the one-hour window of a trip and the pruning of stored choices. The functions
 * under test are pure, so each table row gives only the fields that matter and the expected
 * answer. Time and the within-the-hour flag are passed in as arguments, which leaves nothing to
 * mock.
 */
import { OrderStatus, OrderType, type Order } from '../../curbsideTypes';
import {
  isLessThanOneHour,
  orderActionKey,
  orderInstructions,
  orderTitleKey,
  prunedSelections,
} from '../orderCardTexts';

/**
 * The spread comes last, so a row may replace the default order number. Fields a row leaves out
 * stay absent, which is how the cases for missing data are built.
 */
const order = (fields: Partial<Order>): Order => ({ orderNumber: '1-2', ...fields });
const { PROCESSING, READY_FOR_PICKUP, SHIPPED, READY_FOR_DELIVERY, DELIVERED } = OrderStatus;
const { IN_STORE_PICKUP, CURBSIDE, ENHANCED_CURBSIDE, SHIP_TO_HOME } = OrderType;

// PROCESSING appears twice because it is the one status whose title also depends on the order
// type. The made-up status LOST reaches the default branch and gives an empty key.
test.each<[string, Partial<Order>, string]>([
  ['shipped', { orderStatus: SHIPPED, orderType: CURBSIDE }, 'shipped'],
  ['a pickup being prepared', { orderStatus: PROCESSING, orderType: IN_STORE_PICKUP }, 'preparing'],
  ['a delivery processing', { orderStatus: PROCESSING, orderType: SHIP_TO_HOME }, 'processing'],
  ['ready for pickup', { orderStatus: READY_FOR_PICKUP }, 'readyPickup'],
  ['ready for delivery', { orderStatus: READY_FOR_DELIVERY }, 'readyDelivery'],
  ['delivered', { orderStatus: DELIVERED }, 'delivered'],
  ['an unknown status', { orderStatus: 'LOST' }, ''],
])('title: %s', (_case, fields, key) => {
  expect(orderTitleKey(order(fields))).toBe(key);
});

/**
 * Has no onTheWayEnabled on purpose: rows that need it add it by spreading, and the bare object
 * serves as the case without On My Way.
 */
const enhancedReady = { orderStatus: READY_FOR_PICKUP, orderType: ENHANCED_CURBSIDE };

// The boolean column is handed straight to orderActionKey. Only the enhanced, ready rows with On
// My Way change with it: false gives onMyWay, true gives here.
test.each<[string, Partial<Order>, boolean, string]>([
  [
    'tracked shipment',
    { orderStatus: SHIPPED, trackings: [{ url: 'https://t.example/1' }] },
    false,
    'trackShipment',
  ],
  [
    'untracked shipment',
    { orderStatus: SHIPPED, trackings: [{ url: 'NO TRACKING NUMBER' }] },
    false,
    '',
  ],
  [
    'enhanced, processing, On My Way',
    { orderStatus: PROCESSING, orderType: ENHANCED_CURBSIDE, onTheWayEnabled: true },
    false,
    'seeHowItWorks',
  ],
  ['enhanced, ready, On My Way', { ...enhancedReady, onTheWayEnabled: true }, false, 'onMyWay'],
  ['enhanced, ready, within the hour', { ...enhancedReady, onTheWayEnabled: true }, true, 'here'],
  ['enhanced, ready, without On My Way', enhancedReady, false, 'here'],
  [
    'curbside with a phone',
    { orderStatus: READY_FOR_PICKUP, orderType: CURBSIDE, storePhone: '630' },
    false,
    'call',
  ],
  ['curbside without a phone', { orderStatus: READY_FOR_PICKUP, orderType: CURBSIDE }, false, ''],
  ['in store', { orderStatus: READY_FOR_PICKUP, orderType: IN_STORE_PICKUP }, false, ''],
  ['delivered', { orderStatus: DELIVERED }, false, ''],
])('action: %s', (_case, fields, lessThanOneHour, key) => {
  expect(orderActionKey(order(fields), lessThanOneHour)).toBe(key);
});

// Both ends of the window are excluded: 0 minutes means start equals now, and 60 means now equals
// start plus an hour. A start in the future, as with -5, is outside too.
test.each<[number, boolean]>([
  [0, false],
  [1, true],
  [59, true],
  [60, false],
  [61, false],
  [-5, false],
])('a trip started %i minutes ago is within the hour: %s', (minutes, within) => {
  const now = new Date('2026-12-27T15:00:00Z');
  // Counted back from a fixed instant, so the result doesn't depend on when the test runs: 59
  // minutes gives 14:01:00Z.
  const started = new Date(now.getTime() - minutes * 60_000).toISOString();
  expect(isLessThanOneHour(order({ onMyWaySubmitDateTime: started }), now)).toBe(within);
});

test('no or an unreadable start time is never within the hour', () => {
  // The real clock does no harm here, since both calls return before the time is compared.
  const now = new Date();
  expect(isLessThanOneHour(order({}), now)).toBe(false);
  expect(isLessThanOneHour(order({ onMyWaySubmitDateTime: 'yesterday' }), now)).toBe(false);
});

// The expected value is unknown because the answer has three shapes: the word wait, a list of
// runs, or null.
test.each<[string, Partial<Order>, unknown]>([
  ['a pickup being prepared', { orderStatus: PROCESSING, orderType: CURBSIDE }, 'wait'],
  [
    'in store with its place',
    {
      orderStatus: READY_FOR_PICKUP,
      orderType: IN_STORE_PICKUP,
      inStorePickupInstruction: 'Service desk',
    },
    [
      { text: 'When you arrive, head to the ' },
      { text: 'Service desk', bold: true },
      { text: ' and ask an associate for assistance.' },
    ],
  ],
  ['in store without one', { orderStatus: READY_FOR_PICKUP, orderType: IN_STORE_PICKUP }, null],
  [
    'curbside with both instructions',
    {
      orderStatus: READY_FOR_PICKUP,
      orderType: CURBSIDE,
      curbsideInstructionExtended: 'lot B',
      curbsideInstruction: 'wait',
    },
    [{ text: "Head to the lot B, and wait. Give us a call to let us know when you've arrived." }],
  ],
  [
    'curbside with one of them',
    { orderStatus: READY_FOR_PICKUP, orderType: CURBSIDE, curbsideInstruction: 'wait' },
    [{ text: "Give us a call when you've arrived to let us know that you're here." }],
  ],
  ['enhanced curbside ready', enhancedReady, null],
  ['shipped', { orderStatus: SHIPPED, orderType: SHIP_TO_HOME }, null],
])('instructions: %s', (_case, fields, instructions) => {
  // The runs are built anew on each call, so they need a deep comparison, not one by identity.
  expect(orderInstructions(order(fields))).toEqual(instructions);
});

test('pruning keeps the choices of shown orders, and says when nothing goes', () => {
  expect(prunedSelections({ a: 'curbside', b: 'curbside' }, ['a'])).toEqual({ a: 'curbside' });
  expect(prunedSelections({ a: 'curbside' }, [])).toEqual({});
  // The shown order c has no choice and doesn't count as a change. Undefined differs from the
  // empty object above, which means every choice went.
  expect(prunedSelections({ a: 'curbside' }, ['a', 'c'])).toBeUndefined();
});
