import { useEmulators } from './settings';

/** The settings as a build made with this value of EXPO_PUBLIC_USE_EMULATORS reads them. */
function settingsBuiltWith(value: string | undefined): typeof import('./settings') {
  const before = process.env.EXPO_PUBLIC_USE_EMULATORS;
  const set = (next: string | undefined) => {
    if (next === undefined) delete process.env.EXPO_PUBLIC_USE_EMULATORS;
    else process.env.EXPO_PUBLIC_USE_EMULATORS = next;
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
