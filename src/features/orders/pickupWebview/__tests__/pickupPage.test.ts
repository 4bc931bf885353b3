/*
 * Checks, as tables of cases, the two helpers behind an order's page: which messages become an
 * event for the app, and which addresses are loaded at all. The message cases share one opened
 * address and vary the payload and the sender. The address cases run on a fixed clock, because the
 * current time becomes part of the result.
 */
import { pickupPageAddress } from '../pickupPageAddress';
import { readPickupPageMessage } from '../readPickupPageMessage';

/**
 * Only the origin of this address counts when a sender is compared with it. A sender whose query
 * says order=7 is therefore heard, although this one says order=51004411.
 */
const OPENED = 'https://shop.tovrin.test/curbside/check-in?order=51004411&ts=1';
const SHOP = 'https://shop.tovrin.test';
const json = (value: unknown) => JSON.stringify(value);

describe('readPickupPageMessage', () => {
  // The rows with an unusable payload keep the right sender, so the payload alone explains the
  // undefined. The last four rows turn this round: a valid message, refused because the port, the
  // scheme or the host differs or the sender is missing.
  test.each<[string, unknown, string | undefined, unknown]>([
    [
      'a started check-in',
      json({ eventType: 'curbside-started', data: '51004411' }),
      SHOP,
      { kind: 'curbside-started', ngOrderNum: '51004411' },
    ],
    // iOS names the sender by its whole address.
    [
      'the sender by its address',
      json({ eventType: 'curbside-started', data: '7' }),
      `${SHOP}/curbside/check-in?order=7`,
      { kind: 'curbside-started', ngOrderNum: '7' },
    ],
    [
      'a number for the order',
      json({ eventType: 'curbside-started', data: 51004411 }),
      SHOP,
      { kind: 'curbside-started', ngOrderNum: '51004411' },
    ],
    [
      'a completed pickup with any data',
      json({ eventType: 'curbside-complete', data: [1, { x: 2 }] }),
      SHOP,
      { kind: 'curbside-complete' },
    ],
    [
      'a completed pickup without data',
      json({ eventType: 'curbside-complete' }),
      SHOP,
      { kind: 'curbside-complete' },
    ],
    ['a start without data', json({ eventType: 'curbside-started' }), SHOP, undefined],
    [
      'a start with an empty text',
      json({ eventType: 'curbside-started', data: '' }),
      SHOP,
      undefined,
    ],
    ['a start with 0', json({ eventType: 'curbside-started', data: 0 }), SHOP, undefined],
    [
      'a start with a record',
      json({ eventType: 'curbside-started', data: { order: '1' } }),
      SHOP,
      undefined,
    ],
    ['a start with true', json({ eventType: 'curbside-started', data: true }), SHOP, undefined],
    ['another kind', json({ eventType: 'page-info', data: { title: 'x' } }), SHOP, undefined],
    ['a kind of another type', json({ eventType: ['curbside-complete'] }), SHOP, undefined],
    ['no kind', json({ data: '51004411' }), SHOP, undefined],
    ['a bare number', '5', SHOP, undefined],
    ['a list', json([{ eventType: 'curbside-complete' }]), SHOP, undefined],
    ['null', 'null', SHOP, undefined],
    ['text that is not JSON', '{eventType: curbside-complete', SHOP, undefined],
    ['a payload that is not text', { eventType: 'curbside-complete' }, SHOP, undefined],
    [
      'a sender on another origin',
      json({ eventType: 'curbside-complete' }),
      'https://elsewhere.test',
      undefined,
    ],
    [
      'a sender on another port',
      json({ eventType: 'curbside-complete' }),
      'https://shop.tovrin.test:8443',
      undefined,
    ],
    [
      'a sender over http',
      json({ eventType: 'curbside-complete' }),
      'http://shop.tovrin.test',
      undefined,
    ],
    ['no sender', json({ eventType: 'curbside-complete' }), undefined, undefined],
  ])('%s', (_case, text, sender, event) => {
    // The kind has to match strictly: a list holding just 'curbside-complete' would equal that
    // text under a loose comparison, and its row expects nothing.
    expect(readPickupPageMessage(text, sender, OPENED)).toEqual(event);
  });
});

describe('pickupPageAddress', () => {
  // Holds Date.now() at one value so that the whole address can be compared as text. The real
  // timers come back after each test.
  beforeEach(() => jest.useFakeTimers({ now: 1766000000000 }));
  afterEach(() => jest.useRealTimers());

  // An address that already has a query gets "&ts=", one without gets "?ts=". The recording suffix
  // brings its own "&" and goes last, after the timestamp.
  test.each([
    [
      'a check-in page',
      'https://shop.tovrin.test/curbside/check-in?order=1',
      '',
      'https://shop.tovrin.test/curbside/check-in?order=1&ts=1766000000000',
    ],
    [
      'the sandbox over http',
      'http://127.0.0.1:8093/curbside/check-in?order=1',
      '',
      'http://127.0.0.1:8093/curbside/check-in?order=1&ts=1766000000000',
    ],
    [
      'with the recording token',
      'https://track.test/1Z',
      '&gbToken=abc',
      'https://track.test/1Z?ts=1766000000000&gbToken=abc',
    ],
  ])('%s', (_case, url, suffix, address) => {
    expect(pickupPageAddress(url, suffix)).toBe(address);
  });

  test.each([
    ['empty', ''],
    ['relative', '/curbside/check-in?order=1'],
    ['a tracking placeholder', 'NO TRACKING NUMBER'],
    ['plain http elsewhere', 'http://track.test/1Z'],
    ['a script', 'javascript:alert(1)'],
    ['an app link', 'tovrinapp://reward:1'],
    ['not a text', 42],
  ])('%s loads nothing', (_case, url) => {
    expect(pickupPageAddress(url, '')).toBeUndefined();
  });
});
