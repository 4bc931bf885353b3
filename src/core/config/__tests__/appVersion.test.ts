import appConfig from '../../../../app.json';
import manifest from '../../../../package.json';
import { appVersion } from '../appVersion';

// Native builds report the version from the app config, the update check and the browser build
// use the app's own text, and releases bump the package manifest: all three must say the same.
test.each([
  ['app config', appConfig.expo.version],
  ['package manifest', manifest.version],
])('the %s carries the app version', (_source, version) => {
  expect(version).toBe(appVersion);
});
