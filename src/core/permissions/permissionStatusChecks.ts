import type { PermissionStatus } from '../../platform/permissions/types';

export const isGranted = (status: PermissionStatus): boolean => status === 'granted';

/** The user has answered (granted or refused for good), or the device cannot be asked. */
export const isAnsweredOrUnaskable = (status: PermissionStatus): boolean =>
  status === 'granted' || status === 'blocked' || status === 'unavailable';
