/*
 * Pins the exact link built from a message whose body holds line breaks, blanks, an apostrophe,
 * brackets and query signs, all of which must come out escaped.
 */
import { mailtoUrl } from '../mailtoUrl';

test('subject and body are percent-encoded as a mail link query wants them', () => {
  expect(
    mailtoUrl({
      recipients: ['care@tovrin.example'],
      subject: 'Mobile App - Report an Issue',
      body: "\n\nVersion: 4.0.1 & more\nError: it's 100% (bad)?=#",
    }),
  ).toBe(
    'mailto:care@tovrin.example?subject=Mobile%20App%20-%20Report%20an%20Issue' +
      '&body=%0D%0A%0D%0AVersion%3A%204.0.1%20%26%20more%0D%0AError%3A%20it%27s%20100%25%20%28bad%29%3F%3D%23',
  );
});
