import { getRandomValues } from 'expo-crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 12;
// The largest multiple of 62 below 256: bytes at or above it are drawn again, so every character is equally likely.
const LIMIT = Math.floor(256 / ALPHABET.length) * ALPHABET.length;
// A working source fills the password in the first round almost always; a stuck one must not hang the screen.
const MAX_ROUNDS = 16;

/**
 * The password a code account's sign-up sends: nobody types it, but the identity provider needs one,
 * so it must not be guessable. Drawn from the platform's secure random source, never Math.random.
 */
export function randomSignUpPassword(): string {
  let password = '';
  for (let round = 0; round < MAX_ROUNDS && password.length < LENGTH; round += 1) {
    for (const byte of getRandomValues(new Uint8Array(LENGTH * 2))) {
      if (byte < LIMIT && password.length < LENGTH) password += ALPHABET[byte % ALPHABET.length];
    }
  }
  if (password.length < LENGTH) throw new Error('The secure random source gave no usable bytes');
  return password;
}
