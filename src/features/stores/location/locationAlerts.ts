/*
 * Shows the store error alerts, all under one title, with texts taken from the `error` copy of
 * `MY_STORE`.
 */
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { alerts } from '../../../platform/alerts/alerts';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.error`);

export const showNoStoreError = (): void =>
  alerts.alert(localizedCopy('title'), localizedCopy('noStore'));

export const showSearchAlert = (): void =>
  alerts.alert(localizedCopy('title'), localizedCopy('noLocation'));

/**
 * A thrown value that is not an `Error` is shown in its text form.
 */
export const showGenericErrorAlert = (error: unknown): void =>
  alerts.alert(localizedCopy('title'), error instanceof Error ? error.message : String(error));
