'use strict';

/**
 * Memory soak of the local database: a client listens to the benefits node and rewrites it `count`
 * times over the wire; the heap is measured after a forced collection before and after. Prints one
 * JSON line. Run with `node --expose-gc devstack/db/soak.js [count]` (loopback, free port).
 */

const { initializeApp, deleteApp } = require('firebase/app');
const { getDatabase, connectDatabaseEmulator, ref, set, onValue, goOffline } = require('firebase/database');
const { startDatabase } = require('./server');

const PATH = 'benefits-account/10130/public/all';
const OPEN_RULES = { rules: { '.read': true, '.write': true } };

function heapMb() {
  global.gc();
  global.gc();
  return process.memoryUsage().heapUsed / 1e6;
}

async function soak(count) {
  if (typeof global.gc !== 'function') throw new Error('run with --expose-gc');
  const database = await startDatabase({ port: 0, rules: OPEN_RULES });
  const app = initializeApp({ projectId: 'demo-vantoro', databaseURL: `http://127.0.0.1:${database.port}?ns=demo-vantoro` }, 'soak');
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', database.port);
  const benefits = await database.read(PATH);
  const first = Object.keys(benefits)[0];
  let seen = 0;
  const stop = onValue(ref(db, PATH), () => {
    seen += 1;
  });
  const write = (i) => set(ref(db, PATH), { ...benefits, [first]: { ...benefits[first], heading: `Offer ${i}` } });
  for (let i = 0; i < 20; i += 1) await write(-i);
  const before = heapMb();
  for (let i = 0; i < count; i += 1) await write(i);
  const after = heapMb();
  const node = await database.read(PATH);
  stop();
  goOffline(db);
  await deleteApp(app);
  await database.stop();
  return {
    writes: count,
    bytesPerWrite: JSON.stringify(benefits).length,
    heapBeforeMb: Number(before.toFixed(1)),
    heapAfterMb: Number(after.toFixed(1)),
    growthMb: Number((after - before).toFixed(1)),
    lastHeading: node[first].heading,
    eventsSeen: seen,
  };
}

if (require.main === module) {
  soak(Number(process.argv[2] || 1000)).then(
    (result) => {
      process.stdout.write(`${JSON.stringify(result)}\n`);
      process.exit(0);
    },
    (error) => {
      process.stderr.write(`${error.stack || error}\n`);
      process.exit(1);
    },
  );
}

module.exports = { soak };
