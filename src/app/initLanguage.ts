import type { Account } from '../data/types';
import { init } from '../i18n';
import type { StartConfig } from './startConfig';

/** Initialises the languages for the selected account; detection always settles on a language. */
export function initLanguage(account: Account, config: StartConfig): Promise<void> {
  return new Promise((resolve) => {
    init(account, config.language, resolve);
  });
}
