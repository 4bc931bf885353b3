// Every platform service runs on its in-memory fake under Jest; tests import the fake to steer it.
jest.mock('./src/platform/keyValueStore/keyValueStore', () =>
  jest.requireActual('./src/platform/keyValueStore/keyValueStoreFake'),
);
jest.mock('./src/platform/secureStore/secureStore', () =>
  jest.requireActual('./src/platform/secureStore/secureStoreFake'),
);
jest.mock('./src/platform/preferences/preferences', () =>
  jest.requireActual('./src/platform/preferences/preferencesFake'),
);
jest.mock('./src/platform/networkState/networkState', () =>
  jest.requireActual('./src/platform/networkState/networkStateFake'),
);
jest.mock('./src/platform/launchScreen/launchScreen', () =>
  jest.requireActual('./src/platform/launchScreen/launchScreenFake'),
);
jest.mock('./src/platform/dynamicLinks/dynamicLinks', () =>
  jest.requireActual('./src/platform/dynamicLinks/dynamicLinksFake'),
);
jest.mock('./src/platform/share/share', () => jest.requireActual('./src/platform/share/shareFake'));
jest.mock('./src/platform/consent/consent', () =>
  jest.requireActual('./src/platform/consent/consentFake'),
);
jest.mock('./src/platform/permissions/permissions', () =>
  jest.requireActual('./src/platform/permissions/permissionsFake'),
);
jest.mock('./src/platform/trackingPrompt/trackingPrompt', () =>
  jest.requireActual('./src/platform/trackingPrompt/trackingPromptFake'),
);
jest.mock('./src/platform/push/push', () => jest.requireActual('./src/platform/push/pushFake'));
jest.mock('./src/platform/recaptcha/recaptcha', () =>
  jest.requireActual('./src/platform/recaptcha/recaptchaFake'),
);
jest.mock('./src/platform/webView/WebView', () =>
  jest.requireActual('./src/platform/webView/WebViewFake'),
);
jest.mock('./src/platform/remoteConfig/remoteConfig', () =>
  jest.requireActual('./src/platform/remoteConfig/remoteConfigFake'),
);
jest.mock('./src/platform/analytics/analytics', () =>
  jest.requireActual('./src/platform/analytics/analyticsFake'),
);
jest.mock('./src/platform/sessionRecording/sessionRecording', () =>
  jest.requireActual('./src/platform/sessionRecording/sessionRecordingFake'),
);
jest.mock('./src/platform/crashReporting/crashReporting', () =>
  jest.requireActual('./src/platform/crashReporting/crashReportingFake'),
);
jest.mock('./src/platform/performance/performance', () =>
  jest.requireActual('./src/platform/performance/performanceFake'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('./src/platform/mail/mail', () => jest.requireActual('./src/platform/mail/mailFake'));
jest.mock('./src/platform/appRestart/appRestart', () =>
  jest.requireActual('./src/platform/appRestart/appRestartFake'),
);
jest.mock('./src/platform/deviceInfo/deviceInfo', () =>
  jest.requireActual('./src/platform/deviceInfo/deviceInfoFake'),
);
// expo-video looks its native player up at import time; a recording stand-in takes its place.
jest.mock('expo-video', () => jest.requireActual('./src/testing/expoVideoFake'));
// react-native-youtube-iframe is a web view that looks its native module up at import time.
jest.mock('react-native-youtube-iframe', () =>
  jest.requireActual('./src/testing/youtubePlayerFake'),
);
jest.mock('./src/platform/keychain/keychain', () =>
  jest.requireActual('./src/platform/keychain/keychainFake'),
);
jest.mock('./src/platform/attestation/attestation', () =>
  jest.requireActual('./src/platform/attestation/attestationFake'),
);
jest.mock('./src/platform/locks/locks', () => jest.requireActual('./src/platform/locks/locksFake'));
jest.mock('./src/platform/geolocation/geolocation', () =>
  jest.requireActual('./src/platform/geolocation/geolocationFake'),
);
jest.mock('./src/platform/places/places', () =>
  jest.requireActual('./src/platform/places/placesFake'),
);
jest.mock('./src/platform/brightness/brightness', () =>
  jest.requireActual('./src/platform/brightness/brightnessFake'),
);
jest.mock('./src/platform/walletPasses/walletPasses', () =>
  jest.requireActual('./src/platform/walletPasses/walletPassesFake'),
);
jest.mock('./src/platform/linkOpener/linkOpener', () =>
  jest.requireActual('./src/platform/linkOpener/linkOpenerFake'),
);
jest.mock('./src/platform/phoneDialer/phoneDialer', () =>
  jest.requireActual('./src/platform/phoneDialer/phoneDialerFake'),
);
jest.mock('./src/platform/clipboard/clipboard', () =>
  jest.requireActual('./src/platform/clipboard/clipboardFake'),
);
jest.mock('./src/platform/calendar/calendar', () =>
  jest.requireActual('./src/platform/calendar/calendarFake'),
);
jest.mock('./src/platform/alerts/alerts', () =>
  jest.requireActual('./src/platform/alerts/alertsFake'),
);
jest.mock('./src/platform/applePay/applePay', () =>
  jest.requireActual('./src/platform/applePay/applePayFake'),
);
jest.mock('./src/platform/pictureCache/pictureCache', () =>
  jest.requireActual('./src/platform/pictureCache/pictureCacheFake'),
);
jest.mock('./src/platform/camera/CameraSurface', () =>
  jest.requireActual('./src/platform/camera/CameraSurfaceFake'),
);
jest.mock('./src/platform/imageCropper/imageCropper', () =>
  jest.requireActual('./src/platform/imageCropper/imageCropperFake'),
);
jest.mock('./src/platform/visualSearch/visualSearch', () =>
  jest.requireActual('./src/platform/visualSearch/visualSearchFake'),
);
jest.mock('./src/platform/trips/trips', () => jest.requireActual('./src/platform/trips/tripsFake'));
jest.mock('./src/platform/storeReview/storeReview', () =>
  jest.requireActual('./src/platform/storeReview/storeReviewFake'),
);
// Inactive screens are not frozen under Jest (see the module).
jest.mock('react-freeze', () => jest.requireActual('./scripts/jest/reactFreeze'));
// react-native-maps looks its native views up at import time; the store map's fake stands in.
jest.mock('./src/features/stores/components/map/StoreMap', () =>
  jest.requireActual('./src/features/stores/components/map/StoreMapFake'),
);

// As the app's entry does: core builds the store and the screen table from the areas' records,
// loaded on first use so that a test of one module does not load every screen.
require('./src/core/modules/featureModuleRegistry').provideFeatureModules(
  () => require('./src/app/featureModules').featureModules,
);

// jest-expo's image-loader stand-in answers `getSize` through a callback, while React Native 0.85
// awaits a promise of [width, height] from the native module: every picture measures 320 × 240.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
}));
