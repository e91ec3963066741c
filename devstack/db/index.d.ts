/** Types of the local realtime database (index.js), for the TypeScript tests that start it. */

export interface DatabaseHandle {
  port: number;
  host: string;
  url: string;
  /** The underlying firebase-server instance with our connection layer. */
  server: unknown;
  /** Live value listeners over all open connections, or only those on `path`. */
  listenerCount(path?: string): number;
  connectionCount(): number;
  /** The signed-in uid of each open connection, null for anonymous ones. */
  connectionUsers(): (string | null)[];
  /** Reads past the rules. */
  read(path: string): Promise<unknown>;
  /** Writes past the rules; every listener sees the change. */
  write(path: string, value: unknown): Promise<void>;
  setRules(rules: object): void;
  stop(): Promise<void>;
}

export interface DatabaseOptions {
  /** 0 picks a free port; 9000 when left out. */
  port?: number;
  host?: string;
  /** Initial data; a fresh copy of devstack/seed/db.json when left out. */
  data?: unknown;
  /** Rules in the `{"rules": {...}}` form; database.rules.json at the project root when left out. */
  rules?: object;
  /** The stack's HTTP stand-ins (`http://127.0.0.1:24100`): the seed's picture addresses point there. */
  httpUrl?: string;
}

export interface RulesAuth {
  uid: string;
  provider: string;
  token: Record<string, unknown>;
}

export function startDatabase(options?: DatabaseOptions): Promise<DatabaseHandle>;
export function loadSeed(options?: { httpUrl?: string }): Record<string, unknown>;
export function loadRules(): { rules: Record<string, unknown> };
/** An unsigned custom token for the Auth emulator's `signInWithCustomToken`. */
export function makeCustomToken(uid: string, claims?: Record<string, unknown>, nowSeconds?: number): string;
/** The delegation's database claims: `accountIds` and `vendorIds` as ",id,id," texts. */
export function databaseClaims(accountIds: string[], vendorIds?: string[]): { accountIds: string; vendorIds: string };
/** The seed member of 10140 (vendor 10130), as the delegation names them. */
export const SEED_MEMBER_CLAIMS: { accountIds: string; vendorIds: string };
export function decodeJwt(token: unknown): Record<string, unknown> | null;
export function authFromClaims(claims: Record<string, unknown>): RulesAuth | Record<string, unknown> | null;
export const CUSTOM_TOKEN_AUDIENCE: string;
export const DevDatabaseServer: unknown;
