/**
 * The words that mark a key as a secret, in log contexts and in crash texts alike: a key that
 * contains one of them, in any case, has its value scrubbed before it leaves the phone.
 */
export const secretKeyWords: readonly string[] = [
  'token',
  'password',
  'passcode',
  'authorization',
  'code',
  'secret',
  'bearer',
];

/** Matches a key that names a secret. */
export const secretKeyPattern = new RegExp(secretKeyWords.join('|'), 'i');
