/**
 * Records read from the realtime database, and the shape of the built-in account and categories
 * that stand in for them. Every field but the key may be missing or malformed in what the
 * database delivers; the data layer's readers check them where they enter.
 */

export interface TypedValue {
  value?: string;
  label?: string;
}

export interface ModuleSwitch {
  active?: boolean;
}

export interface Account {
  accountId: string;
  id?: string;
  accountName?: string;
  name?: string;
  companyNameOnCard?: string;
  customerName?: string;
  vendorsOnCard?: { name?: string }[];
  entitlementsResolution?: TypedValue;
  membershipVerificationTemplate?: string;
  passwordless?: boolean;
  categories?: unknown;
  cloneCategories?: string | TypedValue;
  defaultCategories?: boolean;
  vendors?: { type?: string | TypedValue }[];
  vendorBenefitsDisabled?: Record<string, boolean>;
  vendorBenefitCustomCategories?: Record<string, string | number>;
  customModules?: { benefitReport?: ModuleSwitch; cabinBooking?: ModuleSwitch };
  divisions?: { singleValue?: unknown; multiValue?: unknown };
  fallbackLng?: string;
  languages?: Record<string, boolean>;
  primaryLanguage?: string;
  isMultiAccount?: boolean;
  isEjected?: boolean;
  isDemo?: boolean;
  experimental?: boolean;
  [field: string]: unknown;
}

export interface I18nMap {
  [field: string]: Record<string, string> | undefined;
}

export interface Category {
  id: number | string;
  name?: string;
  i18n?: I18nMap;
  categoryId?: string;
  accountId?: string;
  [field: string]: unknown;
}

export interface SelectableAccount {
  accountId: string;
  accountName: string;
  companyNameOnCard: string;
  appIcon?: string;
}
