/**
 * @jest-environment jsdom
 */
import { linkOpener } from '../linkOpener.web';

describe('the browser link opener', () => {
  const open = jest.fn();
  beforeEach(() => {
    // Clears earlier calls, so each case's `not.toHaveBeenCalled` judges only its own.
    open.mockReset();
    window.open = open;
  });

  test('a web page opens in a new tab that cannot reach back', async () => {
    await expect(linkOpener.canOpen('https://maps.example/search?q=1')).resolves.toBe(true);
    await linkOpener.open('https://maps.example/search?q=1');
    // Plain http passes here only because the host is a loopback address.
    await linkOpener.open('http://127.0.0.1:8091/privacy');
    expect(open.mock.calls).toEqual([
      ['https://maps.example/search?q=1', '_blank', 'noopener,noreferrer'],
      ['http://127.0.0.1:8091/privacy', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // Each address fails for its own reason: a scheme other than http or https, plain http to
  // another host, no scheme at all, or a user name before the host.
  test.each([
    'waze://?ll=1,2',
    'comgooglemaps://?q=x',
    'javascript:alert(1)',
    'http://maps.example/',
    'not an address',
    'https://user@evil.example/',
  ])('%s cannot be opened', async (url) => {
    await expect(linkOpener.canOpen(url)).resolves.toBe(false);
    await expect(linkOpener.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
