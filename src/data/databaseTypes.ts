/** The database client (`firebase.ts`): at hand from the start on phones, fetched after the first screen's paint on the web. */
export type DatabaseClient = typeof import('./firebase');

/** Both sides of `database.ts` give this. */
export interface DatabaseAccess {
  /** The client if it is at hand now: always on phones, on the web once it has arrived. */
  database(): DatabaseClient | undefined;
  /** The client, fetched on first use; a failed fetch is tried again by the next caller. */
  loadDatabase(): Promise<DatabaseClient>;
  /** Keeps the connection closed until `releaseDatabase` (a restored login's session is not back yet); on the web also before the client has arrived. */
  holdDatabase(): void;
  releaseDatabase(): void;
  /** The app's first screen is shown; on the web the client is fetched after its paint. */
  firstScreenShown(): void;
  /** The auth client of the database's app, as `firebase.ts` starts it; fetches the client at once. */
  loadFirebaseAuth(): ReturnType<DatabaseClient['loadFirebaseAuth']>;
}
