import { useEmulators } from './settings';

/** The settings as a build made with this value of the variable (EXPO_PUBLIC_USE_EMULATORS unless named) reads them. */
function settingsBuiltWith(value: string | undefined, name = 'EXPO_PUBLIC_USE_EMULATORS'): typeof import('./settings') {
  const before = process.env[name];
  const set = (next: string | undefined) => {
    if (next === undefined) Reflect.deleteProperty(process.env, name);
    else process.env[name] = next;
  };
  let settings: typeof import('./settings') | undefined;
  try {
    set(value);
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./settings')>('./settings');
    });
  } finally {
    set(before);
  }
  return settings!;
}

describe('the emulator setting', () => {
  it.each([
    { value: 'true', wanted: true },
    // A release build made without the variable must not talk to 127.0.0.1.
    { value: undefined, wanted: false },
    { value: '', wanted: false },
    { value: 'false', wanted: false },
    { value: '1', wanted: false },
    { value: 'yes', wanted: false },
  ])('EXPO_PUBLIC_USE_EMULATORS=$value: emulators $wanted', ({ value, wanted }) => {
    expect(settingsBuiltWith(value).useEmulators).toBe(wanted);
  });

  it('is on for every test, so no test reaches the real services', () => {
    expect(useEmulators).toBe(true);
  });
});

describe('the HTTP time-out setting', () => {
  it.each([
    { value: undefined, timeout: 30000 },
    { value: '5000', timeout: 5000 },
    // A value that cannot be a time-out must not end every request at once, or never.
    { value: '0', timeout: 30000 },
    { value: '-1', timeout: 30000 },
    { value: '2.5', timeout: 30000 },
    { value: 'soon', timeout: 30000 },
  ])('EXPO_PUBLIC_HTTP_TIMEOUT_MS=$value: $timeout ms', ({ value, timeout }) => {
    expect(settingsBuiltWith(value, 'EXPO_PUBLIC_HTTP_TIMEOUT_MS').httpTimeoutMs).toBe(timeout);
  });
});
