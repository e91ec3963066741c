import { NativeModules } from 'react-native';

import { accounts as builtInAccount, selectableAccounts } from '../config/builtInAccount';
import type { AppIcon } from './platformTypes';

interface AlternateIcons {
  supportsAlternateIcons(): Promise<boolean>;
  getIconName(): Promise<string | null>;
  setIconName(name: string): Promise<void>;
}

/** Our native bridge for iOS alternate icons; absent in builds without it, which then do nothing. */
const service = (NativeModules as { VantoroAppIcon?: AlternateIcons }).VantoroAppIcon;

export async function switchAppIcon(accountId: string): Promise<void> {
  if (!builtInAccount.isMultiAccount || !service) return;
  const entry = selectableAccounts.find((candidate) => candidate.accountId === accountId);
  if (!entry?.appIcon) return;
  try {
    if (!(await service.supportsAlternateIcons())) return;
    if ((await service.getIconName()) !== entry.appIcon) await service.setIconName(entry.appIcon);
  } catch {
    // The icon is cosmetic; the account switch goes on without it.
  }
}

export const appIcon = { switchAppIcon } satisfies AppIcon;
