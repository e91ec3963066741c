import { changeLanguage, currentLanguage, init } from '../i18n';
import type { Account } from '../data/types';
import type { StartConfig } from './startConfig';

/** Initialises the languages for the selected account, then falls back to the configuration's language. */
export async function initLanguage(account: Account, config: StartConfig): Promise<void> {
  await init(account, config.language);
  if (!currentLanguage() && config.language) await changeLanguage(config.language);
}
