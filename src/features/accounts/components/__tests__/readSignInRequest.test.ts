/*
 * Checks the reader of sign-in messages, which takes the message text and the address of the page
 * that sent it. It gives a full shop address to return to, or undefined when the sender, the kind
 * or the path does not fit.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { readSignInRequest } from '../readSignInRequest';

const shop = EnvConfig.SHOP_BASE_URL;
/**
 * Puts the kind under `event`; a message that has it under `eventType` is turned down below.
 */
const older = (data: unknown) => JSON.stringify({ event: 'user-login', data });

describe('readSignInRequest', () => {
  test('the older form from a shop page gives its shop return address', () => {
    expect(readSignInRequest(older({ previousUrl: '/cart?x=1' }), `${shop}/p/1`)).toBe(
      `${shop}/cart?x=1`,
    );
  });

  // None of these may throw. The text 'null' is valid JSON that parses to null, so it gets past
  // the parser and has to be caught before a field is read.
  test.each([
    [
      'the current form',
      JSON.stringify({ eventType: 'user-login', data: { previousUrl: '/cart' } }),
      shop,
    ],
    ['from another origin', older({ previousUrl: '/cart' }), `${EnvConfig.PROD_BASE_URL}/terms`],
    ['from a page of unknown address', older({ previousUrl: '/cart' }), undefined],
    ['with "//"', older({ previousUrl: '//evil.example/cart' }), shop],
    ['with "\\"', older({ previousUrl: '/\\evil.example' }), shop],
    ['with a blank', older({ previousUrl: '/ca rt' }), shop],
    ['without previousUrl', older({}), shop],
    ['with the path one level deeper', older({ data: { previousUrl: '/cart' } }), shop],
    ['another kind', JSON.stringify({ event: 'page-info', data: { pageType: 'cart' } }), shop],
    ['not JSON', 'user-login', shop],
    ['null', 'null', shop],
  ])('%s gives nothing', (_case, message, pageUrl) => {
    expect(readSignInRequest(message, pageUrl)).toBeUndefined();
  });
});
