import { Linking } from 'react-native';

import { phoneAddress } from './benefitLinks';

/** Opens a web address only when the platform says it can; an address it cannot open is silently left. */
export async function openWebAddress(address: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // A malformed address or a refused opener: nothing is opened and nothing is shown.
  }
}

/** The phone dialer on the number, without asking first ("tel:", not "telprompt:"). */
export async function dialNumber(number: string): Promise<void> {
  try {
    await Linking.openURL(phoneAddress(number));
  } catch {
    // A device without a dialer: nothing happens.
  }
}
