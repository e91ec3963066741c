/**
 * The records the data layer hands out. They are defined beside the built-in account in
 * `config`, which every layer may read, so the localisation can name them too.
 */
export type {
  Account,
  Category,
  I18nMap,
  ModuleSwitch,
  SelectableAccount,
  TypedValue,
} from '../config/accountTypes';
