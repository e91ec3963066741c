'use strict';

/**
 * Firebase Authentication for the dev stack: the Auth emulator of the installed firebase-tools, run
 * as a child process. The emulator UI stays off (it would be downloaded, and there is no network).
 */

const fs = require('fs');
const os = require('os');
const path = require('path');
const { portInUse, spawnGroup, stopGroup, waitForHttp } = require('../processes');

const baseConfigFile = path.join(__dirname, '..', 'firebase.json');

function firebaseCli() {
  const packageFile = require.resolve('firebase-tools/package.json');
  const { bin } = JSON.parse(fs.readFileSync(packageFile, 'utf8'));
  return path.join(path.dirname(packageFile), typeof bin === 'string' ? bin : bin.firebase);
}

/** devstack/firebase.json with the ports of this run. */
function emulatorConfig({ host, port, hubPort, loggingPort }) {
  const config = JSON.parse(fs.readFileSync(baseConfigFile, 'utf8'));
  const emulators = config.emulators;
  emulators.auth = { ...emulators.auth, host, port };
  emulators.hub = { ...emulators.hub, host, port: hubPort };
  emulators.logging = { ...emulators.logging, host, port: loggingPort };
  emulators.ui = { enabled: false };
  return config;
}

/**
 * Starts the Auth emulator and resolves once it answers on host:port.
 * @returns {Promise<{ port: number, host: string, url: string, projectId: string,
 *   onUnexpectedExit(callback: (outcome: object) => void): void, stop(): Promise<void> }>}
 */
async function startAuthEmulator(options = {}) {
  const host = options.host || '127.0.0.1';
  const port = options.port || 9099;
  const hubPort = options.hubPort || 4400;
  const loggingPort = options.loggingPort || 4500;
  const projectId = options.projectId || 'demo-vantoro';

  for (const [name, used] of [['auth', port], ['emulator hub', hubPort], ['emulator logging', loggingPort]]) {
    if (await portInUse(used, host)) {
      throw new Error(`port ${used} (${name}) is already in use on ${host}: is another dev stack running?`);
    }
  }

  // The CLI writes its debug log into its working folder; a folder of its own keeps the tree clean.
  const workFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-auth-'));
  const configFile = path.join(workFolder, 'firebase.json');
  fs.writeFileSync(configFile, JSON.stringify(emulatorConfig({ host, port, hubPort, loggingPort }), null, 2));

  const handle = spawnGroup(
    process.execPath,
    [firebaseCli(), 'emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile],
    {
      cwd: workFolder,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FORCE_COLOR: '0' },
      label: 'auth',
      quiet: options.quiet,
      cleanupFolder: workFolder,
    },
  );

  const removeWorkFolder = () => fs.rmSync(workFolder, { recursive: true, force: true });
  const url = `http://${host}:${port}`;
  try {
    await waitForHttp(url, { handle, timeoutMs: options.timeoutMs || 90000, label: 'Auth emulator' });
  } catch (error) {
    await stopGroup(handle);
    removeWorkFolder();
    throw error;
  }

  let stopped = null;
  return {
    host,
    port,
    url,
    projectId,
    /** Calls `callback` if the emulator exits without being stopped. */
    onUnexpectedExit(callback) {
      handle.exited.then((outcome) => {
        if (!stopped) callback(outcome);
      });
    },
    stop() {
      if (!stopped) stopped = stopGroup(handle).then(removeWorkFolder);
      return stopped;
    },
  };
}

module.exports = { startAuthEmulator, emulatorConfig };
