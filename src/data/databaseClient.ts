import * as client from './firebase';
import type { DatabaseClient } from './databaseTypes';

/**
 * The web fetches the database client through this module. The client's own module is also part
 * of the main area's code, so the bundler files it with the modules the bundles share; an
 * `import()` of it would leave no bundle of its own to fetch (and so nothing would fetch the
 * shared one). This module is only ever fetched, so it keeps its bundle.
 */
export const databaseClient: DatabaseClient = client;
