import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { mailtoUrl } from './mailtoUrl';
import type { Mail } from './types';

export const mail: Mail = {
  async compose(message) {
    // Without a configured mail account the composer is unavailable; a mail link still lets the
    // user pick another mail app.
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({
        recipients: message.recipients,
        subject: message.subject,
        body: message.body,
      });
      return;
    }
    await Linking.openURL(mailtoUrl(message));
  },
};
