import { CatalogueRoot, getRootComponent } from '../getRootComponent.web';
import { Main } from '../Main';

jest.mock('../Main', () => ({ Main: () => null }));

// The React Native test environment has a window but no address; give it one.
const browserWindow = window as unknown as { location?: { pathname: string } };

afterEach(() => {
  delete browserWindow.location;
});

test.each([
  ['/catalogue', CatalogueRoot],
  ['/catalogue/', CatalogueRoot],
  ['/', Main],
  ['/catalogue/more', Main],
  ['/catalogues', Main],
])('in the browser at %s', (pathname, expected) => {
  browserWindow.location = { pathname };
  expect(getRootComponent()).toBe(expected);
});
