import { Linking } from 'react-native';
import * as MailComposer from 'expo-mail-composer';

import { mailtoAddress, type ComposeMail } from './mailAddress';

/** Phones: the mail composer; where it cannot be used (no mail account set up), the mail app through "mailto:". */
export const composeMail: ComposeMail = async (draft) => {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [draft.recipient.trim()], ccRecipients: [], subject: draft.subject });
      return;
    }
    await Linking.openURL(mailtoAddress(draft));
  } catch {
    // Nothing to open the mail with: the member stays on the details.
  }
};
