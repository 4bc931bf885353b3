import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { featureModules } from './src/app/featureModules';
import { installTokenRenewer } from './src/core/authentication/installTokenRenewer';
import { provideFeatureModules } from './src/core/modules/featureModuleRegistry';
import { AppNameRecord } from './src/core/startup/appName';
import { getRootComponent } from './src/core/startup/getRootComponent';
import { Main } from './src/core/startup/Main';
import { loadSharedChunkBeforeLazyChunks } from './src/core/startup/sharedChunk';
import { getStore } from './src/core/store/store';
import { launchScreen } from './src/platform/launchScreen/launchScreen';

// The in-app warning overlay is off, and console errors are not raised as exceptions.
LogBox.ignoreAllLogs(true);
(console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;

// Before anything can load a lazy screen.
loadSharedChunkBeforeLazyChunks();
launchScreen.preventAutoHide();
// Core builds the store, the screen table and the session steps from the areas' module records.
provideFeatureModules(featureModules);
// The store is created, and starts restoring its records, as soon as the code loads.
getStore();
// The HTTP hooks renew tokens through the real refresh grant from the first request on.
installTokenRenewer();

AppRegistry.registerComponent(AppNameRecord.name, () => Main);
// Expo's runtime (and the web build) boots the component it registers as "main".
registerRootComponent(getRootComponent());
