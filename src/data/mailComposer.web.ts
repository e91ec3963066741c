import { Linking } from 'react-native';

import { mailtoAddress, type ComposeMail } from './mailAddress';

/** Browsers: the member's own mail program, through a "mailto:" address. */
export const composeMail: ComposeMail = async (draft) => {
  try {
    await Linking.openURL(mailtoAddress(draft));
  } catch {
    // The browser refused the address: nothing is opened.
  }
};
