/*
 * Tests the password generator with the secure random source replaced by a mock, so the bytes it
 * sees can be chosen. One test feeds real random bytes to check the format, the others fixed bytes
 * to check mapping, skipping and giving up.
 */
import { randomBytes } from 'crypto';
import * as Crypto from 'expo-crypto';

import { randomSignUpPassword } from './randomSignUpPassword';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const getRandomValues = Crypto.getRandomValues as jest.MockedFunction<typeof Crypto.getRandomValues>;

type Filled = Parameters<typeof Crypto.getRandomValues>[0];

/** The mocked source fills each array byte by byte from `next`. */
function fillWith(next: () => number) {
  getRandomValues.mockImplementation(<T extends Filled>(array: T): T => {
    for (let i = 0; i < array.length; i += 1) array[i] = next();
    return array;
  });
}

/** Hands out the given bytes in order, as a secure source would hand out random ones. */
function source(bytes: number[]) {
  // The position lives outside the callback, so a second fill continues where the first stopped
  // and the list repeats when used up.
  let next = 0;
  fillWith(() => bytes[next++ % bytes.length]);
}

/**
 * The spy still calls the real function; it is there to count calls.
 */
const mathRandom = jest.spyOn(Math, 'random');

afterEach(() => {
  getRandomValues.mockReset();
  mathRandom.mockClear();
});

describe('randomSignUpPassword', () => {
  it('gives 12 letters and digits drawn from the secure source, never from Math.random', () => {
    fillWith(() => randomBytes(1)[0]);
    const passwords = Array.from({ length: 50 }, () => randomSignUpPassword());
    for (const password of passwords) expect(password).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(new Set(passwords).size).toBe(passwords.length);
    expect(getRandomValues).toHaveBeenCalled();
    expect(mathRandom).not.toHaveBeenCalled();
  });

  // Each byte is taken modulo 62: 61 gives '9', 60 gives '8', 62 wraps to 'A' and 123 to '9'
  // again.
  it.each([
    ['the first letters', [0, 1, 25, 26], 'ABZa'],
    ['the last digits and the wrap-around of 62', [61, 60, 62, 123], '98A9'],
  ])('maps bytes to characters: %s', (_case, bytes, start) => {
    source(bytes);
    expect(randomSignUpPassword().slice(0, 4)).toBe(start);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 248..255 would map onto "A".."H" a fifth time; they are skipped.
    source([248, 255, 7, 250, 8]);
    // Only 7 and 8 count, giving H and I. The first 24 bytes yield nine characters, so a second
    // round must supply the last three.
    expect(randomSignUpPassword()).toBe('HIHIHIHIHIHI');
  });

  it('fails loudly instead of hanging when the source gives nothing usable', () => {
    source([255]);
    expect(() => randomSignUpPassword()).toThrow('secure random source');
  });
});
