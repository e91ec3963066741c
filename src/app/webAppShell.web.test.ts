/*
 * Drives the shell through injected dependencies: a fake service worker client, a switch for
 * support, a way to show the page again and a mock reload. A test starts the shell, lets the
 * client arrive, then fires the client's events by hand and checks what the shell announces or
 * asks of it. The order matters, because the shell subscribes to events only once it has the
 * client.
 */
import { createWebAppShell, type ServiceWorkerClient, type WebAppShellDeps } from './webAppShell.web';

type Event = 'waiting' | 'controlling';

/** A stand-in for workbox-window's client that lets the test fire its events. */
function fakeClient({ registerFails = false } = {}) {
  const handlers: Record<Event, (() => void)[]> = { waiting: [], controlling: [] };
  const client = {
    addEventListener: jest.fn((type: Event, listener: () => void) => {
      // Kept by type, so that firing one event reaches its own listeners alone.
      handlers[type].push(listener);
    }),
    register: jest.fn(() => (registerFails ? Promise.reject(new Error('no service worker here')) : Promise.resolve())),
    update: jest.fn(() => Promise.reject(new Error('offline'))),
    messageSkipWaiting: jest.fn(),
  } satisfies ServiceWorkerClient;
  const fire = (type: Event) => {
    for (const listener of handlers[type]) listener();
  };
  return { client, fire };
}

/**
 * Each flag switches off one thing the shell depends on: support for workers, the registration or
 * the library.
 */
function setUp({ enabled = true, registerFails = false, libraryMissing = false } = {}) {
  const { client, fire } = fakeClient({ registerFails });
  // Stays null until the shell has its client and asks to hear of the page being shown; before
  // that, show() does nothing.
  let shown: (() => void) | null = null;
  const deps: WebAppShellDeps = {
    enabled: () => enabled,
    createClient: jest.fn(() => (libraryMissing ? Promise.reject(new Error('offline')) : Promise.resolve(client))),
    onShown: (listener) => {
      shown = listener;
    },
    reload: jest.fn(),
  };
  const shell = createWebAppShell(deps);
  // The client arrives after its library: started once that promise has settled.
  const start = async () => {
    shell.start();
    // One turn is enough, since the fake's promise is settled already and the shell's callback was
    // queued before this wait.
    await Promise.resolve();
  };
  return { shell, start, client, fire, deps, show: () => shown?.() };
}

describe('the web app shell', () => {
  it('registers the service worker once, however often it is started', async () => {
    const { shell, start, client, deps } = setUp();
    // A second start follows before the client has arrived, so the guard has to be set when
    // starting and not on arrival.
    shell.start();
    await start();
    expect(deps.createClient).toHaveBeenCalledTimes(1);
    expect(client.register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing where service workers are not wanted (a development server, no support)', () => {
    const { shell, deps } = setUp({ enabled: false });
    shell.start();
    expect(deps.createClient).not.toHaveBeenCalled();
  });

  it('a refused registration or a failed update check leaves the app running', async () => {
    const { shell, start, client, show } = setUp({ registerFails: true });
    await start();
    show();
    // Gives the rejected update, which fails in every test here, a turn to be swallowed by the
    // shell.
    await Promise.resolve();
    expect(client.update).toHaveBeenCalledTimes(1);
    expect(shell.isUpdateReady()).toBe(false);
  });

  it('without its library (offline on a first visit) the page runs on without a service worker', async () => {
    const { shell, start, client } = setUp({ libraryMissing: true });
    await start();
    expect(client.register).not.toHaveBeenCalled();
    // With no client there is nothing to hand over to, so the call returns without effect.
    shell.applyUpdate();
    expect(shell.isUpdateReady()).toBe(false);
  });

  it('a new version waiting is announced to the listeners still subscribed', async () => {
    const { shell, start, fire } = setUp();
    const kept = jest.fn();
    const left = jest.fn();
    shell.onUpdateReady(kept);
    const unsubscribe = shell.onUpdateReady(left);
    await start();
    // Unsubscribed after the start but before the event: the listeners are looked up when the
    // version is announced, not when the shell starts.
    unsubscribe();
    expect(shell.isUpdateReady()).toBe(false);
    fire('waiting');
    expect(shell.isUpdateReady()).toBe(true);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });

  it('"Reload" lets the waiting version take over and reloads only once it controls the page', async () => {
    const { shell, start, client, fire, deps } = setUp();
    await start();
    // No version is waiting yet, so this request is dropped and not remembered; the member has to
    // ask again once one is.
    shell.applyUpdate();
    expect(client.messageSkipWaiting).not.toHaveBeenCalled();
    fire('waiting');
    shell.applyUpdate();
    expect(client.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(deps.reload).not.toHaveBeenCalled();
    // The reload is hooked to this event by the accepted request. Reloading sooner could bring the
    // page back under the old worker.
    fire('controlling');
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });
});
