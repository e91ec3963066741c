/** Starts a private local database for a test file and points the app's client at it. */
interface LocalDatabase {
  port: number;
  listenerCount: (path?: string) => number;
  connectionCount: () => number;
  read: (path: string) => Promise<unknown>;
  write: (path: string, value: unknown) => Promise<void>;
  stop: () => Promise<void>;
}

const openRules = { rules: { '.read': true, '.write': true } };

export async function startLocalDatabase(data: object = {}): Promise<LocalDatabase> {
  const { startDatabase } = require('../../devstack/db') as {
    startDatabase: (options: object) => Promise<LocalDatabase>;
  };
  const db = await startDatabase({ port: 0, data, rules: openRules });
  // Read by the settings module when the app's database client is first imported.
  process.env.EXPO_PUBLIC_DB_PORT = String(db.port);
  return db;
}
