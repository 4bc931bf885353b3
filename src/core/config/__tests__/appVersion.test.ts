import appConfig from '../../../../app.json';
import { appVersion } from '../appVersion';

// Native builds report the version from the app config; the browser build and the support
// e-mail use the app's own text. Both must say the same.
test('the app config carries the app version', () => {
  expect(appConfig.expo.version).toBe(appVersion);
});
