import { spawnSync } from 'node:child_process';

/**
 * The local stack's HTTP stand-ins, started in-process on a free port for one test file, so files
 * running side by side never reset each other's codes. The app's settings are pointed at them
 * through EXPO_PUBLIC_HTTP_PORT, which is read when the settings module is first loaded: load the
 * app's modules after `startLiveStandIns` resolves.
 */

export interface Mail {
  to: string;
  subject: string;
  text: string;
  code?: string;
  link?: string;
}

interface Running {
  port: number;
  url: string;
  stop(): Promise<void>;
}

export interface LiveStandIns {
  base: string;
  outbox(to?: string): Promise<Mail[]>;
  /** The code of the last mail to the address. */
  lastCode(to: string): Promise<string>;
  setEntitlement(email: string, accountId: string, entitled: boolean): Promise<void>;
  reset(): Promise<void>;
  /** A new signing key at the identity provider: every token issued before is refused. */
  rotateKeys(): Promise<void>;
  stop(): Promise<void>;
}

async function call(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (response.status >= 400) throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

export async function startLiveStandIns(): Promise<LiveStandIns> {
  const { start } = require('../../../devstack/http/server') as { start: (options: object) => Promise<Running> };
  const server = await start({ port: 0, host: '127.0.0.1', log: () => undefined });
  process.env.EXPO_PUBLIC_DEVSTACK_HOST = '127.0.0.1';
  process.env.EXPO_PUBLIC_HTTP_PORT = String(server.port);
  const base = server.url;
  const post = (path: string, body: unknown) =>
    call(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const outbox = async (to?: string) =>
    (await call(`${base}/__dev/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`)) as Mail[];
  return {
    base,
    outbox,
    async lastCode(to) {
      const mails = await outbox(to);
      const code = mails[mails.length - 1]?.code;
      if (!code) throw new Error(`no code was mailed to ${to}`);
      return code;
    },
    async setEntitlement(email, accountId, entitled) {
      await post('/__dev/entitlements', { email, accountId, entitled });
    },
    async reset() {
      await post('/__dev/reset', {});
    },
    async rotateKeys() {
      await post('/__dev/rotate-keys', {});
    },
    stop: () => server.stop(),
  };
}

const authPort = Number(process.env.EXPO_PUBLIC_AUTH_PORT ?? process.env.DEVSTACK_AUTH_PORT ?? 9099);

/**
 * Whether the Firebase Auth emulator of the local stack answers. Jest cannot skip from inside a
 * test, so files probe it before declaring the tests that sign in to it.
 */
export const authEmulatorUp =
  spawnSync(process.execPath, [
    '-e',
    `require('net').connect(${authPort},'127.0.0.1').on('connect',()=>process.exit(0)).on('error',()=>process.exit(1)).setTimeout(1000,()=>process.exit(1))`,
  ]).status === 0;

export const describeWithAuthEmulator = authEmulatorUp ? describe : describe.skip;
export const authEmulatorNote = authEmulatorUp
  ? ''
  : ` (skipped: the Firebase Auth emulator does not answer on 127.0.0.1:${authPort}; run the tests with npm test)`;
