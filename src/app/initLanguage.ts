import type { StartConfig } from '../config/startConfig';
import type { Account } from '../data/types';
import { changeLanguage, init, languageCode } from '../i18n';

/**
 * Initialises the languages for the selected account. A detected language wins; only when the
 * localisation is left without one does the start configuration's language apply.
 */
export function initLanguage(account: Account, config: StartConfig): Promise<void> {
  return new Promise((resolve) => {
    init(account, config.language, () => {
      if (!languageCode() && config.language) changeLanguage(config.language);
      resolve();
    });
  });
}
