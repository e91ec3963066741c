/** Every database path of the app is built here. Each argument must be a single database key. */

const FORBIDDEN = /[/.#$[\]]/;

/**
 * Thrown while a path is being built, before any database call; `safePath` in the query builders
 * turns it into an empty endpoint.
 */
export class InvalidKeyError extends Error {}

/**
 * Returns the key as text or throws. A number is written as text first, so 10140 and "10140" give
 * the same path. Rejecting "/" and the empty text keeps each argument to exactly one path segment:
 * "a/b" would otherwise address a deeper node, and "" would leave a double slash.
 */
function key(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text.length === 0 || FORBIDDEN.test(text)) {
    throw new InvalidKeyError(`Not a database key: ${JSON.stringify(value)}`);
  }
  return text;
}

export const buildAccounts = () => 'accounts';
/**
 * The flag picks a separate top-level tree, not a child of the normal theme node.
 */
export const buildTheme = (accountId: string, experimental?: boolean) =>
  experimental ? `accounts-theme-experimental/${key(accountId)}` : `accounts-theme/${key(accountId)}`;
export const buildCategoriesByAccount = (accountId: string) => `accounts/${key(accountId)}/categories`;
/**
 * The query builders pass "default" here when an account has neither categories of its own nor a
 * clone.
 */
export const buildCategories = (configId: string) => `accounts-config/${key(configId)}/categories`;
export const buildHiddenVendorBenefits = (accountId: string) => `accounts/${key(accountId)}/vendorBenefitsDisabled`;
export const buildBenefits = (accountId: string) => `benefits-account/${key(accountId)}/public/all`;
/**
 * The same function under a second name, so both names always give the same path.
 */
export const buildBenefitsVendor = buildBenefits;
export const buildCard = (accountId: string) => `accounts-card/${key(accountId)}`;
export const buildMessagesAll = (accountId: string) => `/messages/${key(accountId)}`;

/**
 * Takes the user first, yet the path puts the account first. Both are plain strings, so the
 * compiler does not notice swapped arguments.
 */
const delivery = (userId: string, accountId: string) => `/messages-delivery/${key(accountId)}/users/${key(userId)}`;
export const buildMessagesActive = (userId: string, accountId: string) => `${delivery(userId, accountId)}/active`;
export const buildMessageActive = (userId: string, messageId: string, accountId: string) =>
  `${delivery(userId, accountId)}/active/${key(messageId)}`;
export const buildMessagesArchive = (userId: string, accountId: string) => `${delivery(userId, accountId)}/archive`;
export const buildMessageArchive = (userId: string, messageId: string, accountId: string) =>
  `${delivery(userId, accountId)}/archive/${key(messageId)}`;
export const buildMessagesRead = (userId: string, accountId: string) => `${delivery(userId, accountId)}/read`;
export const buildMessageRead = (userId: string, messageId: string, accountId: string) =>
  `${delivery(userId, accountId)}/read/${key(messageId)}`;

export const buildPreferences = (userId: string, accountId: string) =>
  `/users/${key(accountId)}/preferences/${key(userId)}`;
/**
 * `kind` becomes a path segment and passes the same key check as the ids; left out, it gives
 * `/users/<account>/fcmTokens/<user>`.
 */
export const buildTokenWriter = (userId: string, accountId: string, kind = 'fcmTokens') =>
  `/users/${key(accountId)}/${key(kind)}/${key(userId)}`;

/**
 * Here the account comes first in the arguments as well, the reverse of the message builders
 * above.
 */
const compliance = (accountId: string, userId: string) => `compliance/${key(accountId)}/${key(userId)}`;
export const buildBenefitReports = (accountId: string, userId: string) => `${compliance(accountId, userId)}/all`;
/**
 * The path of the whole report list; a single report lies one level below it, under its own id.
 */
export const buildNewBenefitReport = buildBenefitReports;
export const buildBenefitReport = (accountId: string, userId: string, reportId: string) =>
  `${compliance(accountId, userId)}/all/${key(reportId)}`;
export const buildBenefitReportShare = (accountId: string, userId: string) => `${compliance(accountId, userId)}/share`;
export const buildCabins = (accountId: string) => `accounts-cabins/${key(accountId)}/published`;

/** Usage records: the reports of one event or view, and one device record per device. */
export const buildStats = (accountId: string, eventName: string) => `/stats/${key(accountId)}/${key(eventName)}`;
/**
 * Device records sit under the fixed segment "loaded", at the level where `buildStats` puts the
 * event name, so `buildStats(accountId, 'loaded')` is the parent of all these records.
 */
export const buildStatsDevice = (accountId: string, deviceId: string) => `/stats/${key(accountId)}/loaded/${key(deviceId)}`;
