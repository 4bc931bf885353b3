/*
 * Asks the Expo modules about permissions and turns their answers into the app's statuses through
 * one shared mapping. Checks go through a table by kind, while requests call the module directly.
 * Nothing is caught, so a module's failure reaches the caller.
 */
import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import {
  getPermissionsAsync as getNotificationPermissionsAsync,
  requestPermissionsAsync as requestNotificationPermissionsAsync,
} from 'expo-notifications';
import { Linking } from 'react-native';

import { expoPermissionStatus, type ExpoPermissionAnswer } from './expoPermissionStatus';
import type { PermissionKind, Permissions } from './types';

// Location is the foreground permission: while in use on iOS, fine location on Android.
const checks: Record<PermissionKind, () => Promise<ExpoPermissionAnswer>> = {
  location: getForegroundPermissionsAsync,
  notifications: getNotificationPermissionsAsync,
  camera: Camera.getCameraPermissionsAsync,
};

export const permissions: Permissions = {
  async check(kind) {
    return expoPermissionStatus(await checks[kind]());
  },
  async request(kind) {
    // Two branches are enough, as `request` accepts just location and camera; notifications have
    // their own method because they take options.
    const answer =
      kind === 'location'
        ? await requestForegroundPermissionsAsync()
        : await Camera.requestCameraPermissionsAsync();
    return expoPermissionStatus(answer);
  },
  async requestNotifications(options) {
    // An option left out is sent as false: ['alert'] gives `allowAlert` true and `allowSound`
    // false.
    const answer = await requestNotificationPermissionsAsync({
      ios: { allowAlert: options.includes('alert'), allowSound: options.includes('sound') },
    });
    return expoPermissionStatus(answer);
  },
  openSettings: () => Linking.openSettings(),
};
