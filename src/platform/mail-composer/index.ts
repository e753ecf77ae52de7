// Android: expo-mail-composer hands the e-mail to a mail app through the system; a phone without
// one has no composer to open.
import { composeAsync, isAvailableAsync } from 'expo-mail-composer';

import type { MailComposer } from './types';

export const mailComposer: MailComposer = {
  async compose(content) {
    if (!(await isAvailableAsync())) return false;
    try {
      await composeAsync({
        recipients: content.recipients,
        ccRecipients: content.ccRecipients,
        bccRecipients: content.bccRecipients,
        subject: content.subject,
        body: content.body,
        isHtml: false,
      });
      return true;
    } catch {
      return false;
    }
  },
};
