
import type { Theme } from '../config/themeTypes';
import type { Account, Category } from '../data/types';
import type { Translate } from '../i18n';
import type { RootInputs } from './rootInputs';

/** What the root hands the shell: its inputs and the screen properties every screen receives. */
export interface ShellProps extends RootInputs {
  t: Translate;
  theme: Theme;
  accountId: string;
  categories: Category[];
  account: Account | null;
}
