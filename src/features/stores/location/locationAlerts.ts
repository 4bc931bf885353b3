import { Alert } from 'react-native';

import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.error`);

export const showNoStoreError = (): void =>
  Alert.alert(localizedCopy('title'), localizedCopy('noStore'));

export const showSearchAlert = (): void =>
  Alert.alert(localizedCopy('title'), localizedCopy('noLocation'));

export const showGenericErrorAlert = (error: unknown): void =>
  Alert.alert(localizedCopy('title'), error instanceof Error ? error.message : String(error));
