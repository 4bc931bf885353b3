/*
 * Covers how the browser adapter turns a web view's source into an iframe address, first through
 * the address function over a table of inputs, then on the iframe a rendered view produces.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FRAME_SANDBOX, iframeAddress, WebView } from '../WebView.web';
import type { AppWebViewHandle } from '../types';

describe('the frame address', () => {
  test.each([
    [
      'https://shop.example.com/cart',
      { store: '94383' },
      'https://shop.example.com/cart?store=94383',
    ],
    ['http://127.0.0.1:8093/p/1?x=1', {}, 'http://127.0.0.1:8093/p/1?x=1'],
    // Only the store header is carried; a token never goes into an address.
    ['https://shop.example.com/', { 'x-auth-token': 'secret' }, 'https://shop.example.com/'],
    ['javascript:alert(1)', {}, 'about:blank'],
    ['data:text/html,<script>1</script>', {}, 'about:blank'],
    ['file:///etc/passwd', {}, 'about:blank'],
    ['not an address', {}, 'about:blank'],
  ])('%s', (uri, headers, expected) => {
    expect(iframeAddress(uri, headers)).toBe(expected);
  });
});

test('the frame is sandboxed without top navigation and loads a refused address blank', () => {
  const ref = createRef<AppWebViewHandle>();
  render(<WebView ref={ref} testID="page" source={{ uri: 'javascript:alert(1)' }} />);
  // An iframe is a host element with no component to import, so its type string finds it.
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe('about:blank');
  expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
  // The equality above holds whatever the constant contains; this pins its content, and the
  // pattern also matches longer tokens such as allow-top-navigation-by-user-activation.
  expect(FRAME_SANDBOX).not.toMatch(/allow-top-navigation/);
});
