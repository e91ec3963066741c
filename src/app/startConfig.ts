/*
 * Builds the start configuration from the built-in account and settles which account id applies:
 * the selected account's, or the configured one when none is selected.
 */
import { accounts as builtInAccount } from '../config/builtInAccount';
import type { Account } from '../data/types';

export type StartConfig = Account & { account: string; language: string };

export function getConfig(): StartConfig {
  return { ...builtInAccount, account: builtInAccount.accountId, language: 'en' };
}

export function getAccountId(config: StartConfig, selected?: Account | null): string {
  return selected?.accountId ?? config.account;
}
