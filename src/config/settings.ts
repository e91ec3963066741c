/**
 * Build settings. The default addresses point at the local stack (see devstack/), whose
 * emulators are used only when EXPO_PUBLIC_USE_EMULATORS is "true" (the dev stack, the tests and
 * the journeys set it); a production build sets the EXPO_PUBLIC_* variables. Each variable is
 * read literally so that the bundler can inline it.
 */

// process.env is loosely typed by the React Native globals; every value here is text or missing.
const read = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const env = {
  DEVSTACK_HOST: read(process.env.EXPO_PUBLIC_DEVSTACK_HOST),
  DB_PORT: read(process.env.EXPO_PUBLIC_DB_PORT),
  AUTH_PORT: read(process.env.EXPO_PUBLIC_AUTH_PORT),
  HTTP_PORT: read(process.env.EXPO_PUBLIC_HTTP_PORT),
  FIREBASE_API_KEY: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  FIREBASE_AUTH_DOMAIN: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
  FIREBASE_DATABASE_URL: read(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
  FIREBASE_STORAGE_BUCKET: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  FIREBASE_MESSAGING_SENDER_ID: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  FIREBASE_PROJECT_ID: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  USE_EMULATORS: read(process.env.EXPO_PUBLIC_USE_EMULATORS),
  STORAGE_DOWNLOAD_BASE: read(process.env.EXPO_PUBLIC_STORAGE_DOWNLOAD_BASE),
  STORAGE_DOWNLOAD_TOKEN: read(process.env.EXPO_PUBLIC_STORAGE_DOWNLOAD_TOKEN),
  AUTH0_DOMAIN: read(process.env.EXPO_PUBLIC_AUTH0_DOMAIN),
  AUTH0_BASE_URL: read(process.env.EXPO_PUBLIC_AUTH0_BASE_URL),
  AUTH0_CLIENT_ID: read(process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID),
  CLAIM_NAMESPACE: read(process.env.EXPO_PUBLIC_CLAIM_NAMESPACE),
  FUNCTIONS_BASE_URL: read(process.env.EXPO_PUBLIC_FUNCTIONS_BASE_URL),
  LINK_PASSWORD_USER_URL: read(process.env.EXPO_PUBLIC_LINK_PASSWORD_USER_URL),
  VERIFICATION_SERVICE_URL: read(process.env.EXPO_PUBLIC_VERIFICATION_SERVICE_URL),
  PROOF_OF_MEMBERSHIP_URL: read(process.env.EXPO_PUBLIC_PROOF_OF_MEMBERSHIP_URL),
  STORE_REVIEW_ADDRESS: read(process.env.EXPO_PUBLIC_STORE_REVIEW_ADDRESS),
  PRIVACY_POLICY_BASE_URL: read(process.env.EXPO_PUBLIC_PRIVACY_POLICY_BASE_URL),
  INFO_PAGE_URL: read(process.env.EXPO_PUBLIC_INFO_PAGE_URL),
  FEEDBACK_ADDRESS: read(process.env.EXPO_PUBLIC_FEEDBACK_ADDRESS),
  SENTRY_DSN: read(process.env.EXPO_PUBLIC_SENTRY_DSN),
  ANALYTICS_ENDPOINT: read(process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT),
  ANALYTICS_TRACKING_ID: read(process.env.EXPO_PUBLIC_ANALYTICS_TRACKING_ID),
  MAP_TILE_URL: read(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  MAP_TILE_ATTRIBUTION: read(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION),
  HTTP_TIMEOUT_MS: read(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS),
  ACCOUNT_NAME: read(process.env.EXPO_PUBLIC_ACCOUNT_NAME),
  UNION_NAME: read(process.env.EXPO_PUBLIC_UNION_NAME),
  PROGRAMME_NAME: read(process.env.EXPO_PUBLIC_PROGRAMME_NAME),
  APP_ID: read(process.env.EXPO_PUBLIC_APP_ID),
  CUSTOMER_URL: read(process.env.EXPO_PUBLIC_CUSTOMER_URL),
  LOGO_URL: read(process.env.EXPO_PUBLIC_LOGO_URL),
  ICON_TEXT: read(process.env.EXPO_PUBLIC_ICON_TEXT),
  PERSISTED_STATE_FOLDER: read(process.env.EXPO_PUBLIC_PERSISTED_STATE_FOLDER),
  CONTACT_ADDRESS: read(process.env.EXPO_PUBLIC_CONTACT_ADDRESS),
  CONTACT_SUBJECT: read(process.env.EXPO_PUBLIC_CONTACT_SUBJECT),
};

/** A positive whole number of a setting; anything else counts as not set. */
function positiveNumber(value: string | undefined): number | undefined {
  const number = Number(value);
  return value !== undefined && Number.isInteger(number) && number > 0 ? number : undefined;
}

const host = env.DEVSTACK_HOST ?? '127.0.0.1';
const dbPort = Number(env.DB_PORT ?? 9000);
const authPort = Number(env.AUTH_PORT ?? 9099);
const httpPort = Number(env.HTTP_PORT ?? 9100);
const local = `http://${host}:${httpPort}`;
const projectId = env.FIREBASE_PROJECT_ID ?? 'demo-vantoro';

/**
 * Whether a build talks to the local stack's emulators. Only a build that asks for them ("true")
 * gets them, so that a release build made without the variable never talks to 127.0.0.1.
 */
function emulatorsWanted(value: string | undefined): boolean {
  return value === 'true';
}

export const useEmulators = emulatorsWanted(env.USE_EMULATORS);

export const emulators = {
  host,
  databasePort: dbPort,
  authPort,
  httpPort,
};

export const firebaseSettings = {
  apiKey: env.FIREBASE_API_KEY ?? 'demo-api-key',
  authDomain: env.FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`,
  // ws:// keeps the client on WebSockets: the local database speaks no long polling.
  databaseURL: env.FIREBASE_DATABASE_URL ?? `ws://${host}:${dbPort}?ns=${projectId}`,
  storageBucket: env.FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
  messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
  projectId,
};

export const storageSettings = {
  downloadBase: env.STORAGE_DOWNLOAD_BASE ?? `${local}/storage`,
  bucket: firebaseSettings.storageBucket,
  downloadToken: env.STORAGE_DOWNLOAD_TOKEN ?? 'local-download-token',
};

export const functionsBaseUrl = env.FUNCTIONS_BASE_URL ?? `${local}/functions`;

export const identityProviderConfig = {
  domain: env.AUTH0_DOMAIN ?? `${host}:${httpPort}`,
  clientId: env.AUTH0_CLIENT_ID ?? 'local-client-id',
  /** The tenant's address; a real tenant is always reached over https. */
  tenantUrl: env.AUTH0_BASE_URL ?? (env.AUTH0_DOMAIN ? `https://${env.AUTH0_DOMAIN}` : `${local}/auth0`),
};

export const claimNamespace = env.CLAIM_NAMESPACE ?? 'https://vantoro.app/';
export const linkPasswordUserUrl = env.LINK_PASSWORD_USER_URL ?? `${local}/link/linkPasswordUser`;
export const verificationServiceUrl = env.VERIFICATION_SERVICE_URL ?? `${local}/verify`;
export const proofOfMembershipUrl = env.PROOF_OF_MEMBERSHIP_URL ?? `${functionsBaseUrl}/proofOfMembership`;
export const storeReviewAddress = env.STORE_REVIEW_ADDRESS ?? 'review@vantoro.app';
export const privacyPolicyBaseUrl = env.PRIVACY_POLICY_BASE_URL ?? 'https://vantoro.app';
export const infoPageUrl = env.INFO_PAGE_URL ?? 'https://vantoro.app/info';
export const feedbackAddress = env.FEEDBACK_ADDRESS ?? 'feedback@vantoro.app';
export const contactAddress = env.CONTACT_ADDRESS ?? 'contact@vantoro.app';

/**
 * The contact settings: `to` receives requests to change a profile, `feedbackTo` the app's
 * feedback, and `subject` heads the mails written from a benefit's details.
 */
export const contactSettings = {
  to: contactAddress,
  feedbackTo: feedbackAddress,
  subject: env.CONTACT_SUBJECT ?? 'Question about a member benefit',
};

export const sentryDsn = env.SENTRY_DSN ?? '';
export const analyticsSettings = {
  endpoint: env.ANALYTICS_ENDPOINT ?? `${local}/analytics`,
  trackingId: env.ANALYTICS_TRACKING_ID ?? 'local-tracking-id',
};
/** Where the web map's tiles come from, and the credit the provider's terms ask to show on the map. */
export interface MapTileSource {
  /** Address template with {z}, {x} and {y} (and optionally {s}, {r}). */
  url: string;
  /** Shown in the map's corner; may hold links (HTML). */
  attribution: string;
}

/**
 * The tile source of the settings, or null: tiles are drawn only from an http(s) template with
 * {z}, {x} and {y}, and only with their attribution, which every provider's terms ask for.
 */
export function mapTileSource(url: string | undefined, attribution: string | undefined): MapTileSource | null {
  if (url === undefined || attribution === undefined || attribution.trim() === '') return null;
  if (!/^https?:\/\/[^/?#]+/i.test(url) || !['{z}', '{x}', '{y}'].every((part) => url.includes(part))) return null;
  return { url, attribution: attribution.trim() };
}

export const mapTiles = mapTileSource(env.MAP_TILE_URL, env.MAP_TILE_ATTRIBUTION);

/** How long an HTTP request may wait for its answer before it ends as a network failure. */
export const httpTimeoutMs = positiveNumber(env.HTTP_TIMEOUT_MS) ?? 30000;

/** Names of the edition's organisation, used by the built-in account. */
export const editionSettings = {
  accountId: '10140',
  accountName: env.ACCOUNT_NAME ?? 'Solvern Union',
  unionName: env.UNION_NAME ?? 'Solvern Union',
  programmeName: env.PROGRAMME_NAME ?? 'SolvernPluss',
  appId: env.APP_ID ?? 'app.vantoro.solvern',
  customerUrl: env.CUSTOMER_URL ?? 'https://solvern.example.org',
  logoUrl: env.LOGO_URL ?? `${local}/storage/logo/solvern.png`,
  iconText: env.ICON_TEXT ?? 'SU',
};

export const persistedStateFolder = env.PERSISTED_STATE_FOLDER ?? 'persist';
