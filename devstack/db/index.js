'use strict';

/** The local realtime database of the dev stack. */

const { DevDatabaseServer, startDatabase } = require('./server');
const { loadRules, loadSeed } = require('./seed');
const { CUSTOM_TOKEN_AUDIENCE, authFromClaims, decodeJwt, makeCustomToken } = require('./tokens');

// `isExpired` is left out of these exports, so code that needs it requires `./tokens` directly, as
// tokens.test.ts does.
module.exports = {
  startDatabase,
  DevDatabaseServer,
  loadSeed,
  loadRules,
  makeCustomToken,
  decodeJwt,
  authFromClaims,
  CUSTOM_TOKEN_AUDIENCE,
};
