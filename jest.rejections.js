/* global setImmediate, setTimeout, afterEach, afterAll */
/*
 * A test that leaves a promise rejection unhandled fails, and no other test for it. Jest's runner
 * turns a rejection that Node reports unhandled into an error of the test running at that moment
 * (a `process.on('unhandledRejection')` here would listen on the sandbox's copy of `process`, which
 * Node never tells). Node reports one only once the current task is over, so a rejection left at the
 * very end of a test would fail the next one, or, after the last test of a file, crash its worker.
 * Waiting for the next task after each test and after each file keeps it with its own test.
 */
const nextTask = typeof setImmediate === 'function' ? setImmediate : (callback) => setTimeout(callback, 0);

const settle = () => new Promise((resolve) => nextTask(resolve));

afterEach(settle);
afterAll(settle);
