'use strict';

/** The local realtime database of the dev stack. */

const { DevDatabaseServer, startDatabase } = require('./server');
const { loadRules, loadSeed } = require('./seed');
const { CUSTOM_TOKEN_AUDIENCE, SEED_MEMBER_CLAIMS, authFromClaims, databaseClaims, decodeJwt, makeCustomToken } = require('./tokens');

// The one entry point for the server, seed and token helpers; a name added here also needs its
// type in index.d.ts for the TypeScript tests.
module.exports = {
  startDatabase,
  DevDatabaseServer,
  loadSeed,
  loadRules,
  makeCustomToken,
  databaseClaims,
  SEED_MEMBER_CLAIMS,
  decodeJwt,
  authFromClaims,
  CUSTOM_TOKEN_AUDIENCE,
};
