/*
 * Builds the edition's own account record and the list of accounts to switch to, both from the
 * edition settings, once when the module loads. Despite its plural name, accounts is a single
 * record. Its entitlementsResolution value and non-empty template path make it pass both checks in
 * accountRules.
 */
import type { Account, SelectableAccount } from './accountTypes';
import { editionSettings } from './settings';

/**
 * These four values feed both exports, so the account and its single selectable entry agree on id
 * and names; accountId also forms the folder in the template path.
 */
const { accountId, accountName, unionName, programmeName } = editionSettings;

/** The account this edition is built for; its names are settings of the edition. */
export const accounts: Account = {
  accountId,
  id: accountId,
  accountName,
  name: accountName,
  companyNameOnCard: unionName,
  customerName: unionName,
  entitlementsResolution: { label: programmeName, value: 'ostrela' },
  customEntitlementsResolution: true,
  entitlementsMapping: unionName,
  cloneCategories: '10130',
  defaultCategories: false,
  vendors: [{ type: '10130' }],
  vendorsOnCard: [{ name: 'SolvernPluss' }],
  membershipVerificationTemplate: `reports/templates/accounts/${accountId}/template.docx`,
  passwordless: true,
  vendorBenefitsDisabled: { b1001: false, b1002: true, b1003: false, b1004: false },
  languages: { en: true, nb: true },
  primaryLanguage: 'nb',
  theme: { overrides: { colors: { accentColor: '#a0b3ca' }, darkTheme: false, logoHeight: 80 } },
  appId: editionSettings.appId,
  customerUrl: editionSettings.customerUrl,
  logoUrl: editionSettings.logoUrl,
  featureGraphic: { scale: '61', x: '400', y: '300' },
  splash: { scale: '77', x: '60', y: '200' },
  iconComposition: {
    logo: { scale: '100', x: '0', y: '300' },
    text: { font: 'Dosis', text: editionSettings.iconText, show: true, size: '301', x: '10', y: '480' },
  },
};

/** Accounts a user may switch to in a multi-account edition. */
export const selectableAccounts: SelectableAccount[] = [
  { accountId, accountName, companyNameOnCard: unionName },
];
