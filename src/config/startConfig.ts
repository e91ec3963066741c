import type { Account } from './accountTypes';
import { accounts as builtInAccount } from './builtInAccount';

/** The built-in account's fields, the id to start with and the start language. */
export type StartConfig = Account & { account: string; language: string };

export function getConfig(): StartConfig {
  return { ...builtInAccount, account: builtInAccount.accountId, language: 'en' };
}

export function getAccountId(config: StartConfig, selected?: Account | null): string {
  return selected?.accountId ?? config.account;
}
