import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { EnvConfig } from '../../../core/config/EnvConfig';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { linkOpener } from '../../../platform/linkOpener/linkOpener';
import { isiOS } from '../../../theme/deviceChecks';
import { displaySuccessAlert } from '../displaySuccessAlert';

const localizedCopy = makeScreenCopy('Home');

function openStorePage() {
  const url = isiOS ? EnvConfig.APP_DOWNLOAD_URL_IOS : EnvConfig.APP_DOWNLOAD_URL_ANDROID;
  // A store page that cannot open is not worth telling the user about.
  linkOpener.open(url).catch(() => undefined);
}

/**
 * The update alert, shown each time the screen that places it gains focus; only its button
 * closes it. Draws nothing itself.
 */
export function UpdateDialog() {
  useFocusEffect(
    useCallback(() => {
      displaySuccessAlert({
        title: localizedCopy('app_update_title'),
        message: localizedCopy('app_update_description'),
        buttonText: localizedCopy('app_update_download_button'),
        cancelable: false,
        onPress: openStorePage,
      });
    }, []),
  );
  return null;
}
