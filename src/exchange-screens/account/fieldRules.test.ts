/*
 * Runs sample values through the account rule lists and pins which message comes first. Since
 * firstFailure stops at the first broken rule, the samples fix the order of the rules as well as
 * their content.
 */
import {
  confirmPasswordRules,
  EMAIL_RULES,
  firstFailure,
  NEW_PASSWORD_RULES,
  PASSCODE_RULES,
  SIGN_IN_PASSWORD_RULES,
} from './fieldRules';

const PATTERN_MESSAGE =
  'Password must include mixed case letters, numbers and special characters and not contain spaces.';

describe('the e-mail rule', () => {
  it.each([
    ['', 'Email is required'],
    ['a@b.c', undefined],
    ['  ada@example.com  ', undefined],
    ['ada@example', 'A valid email is required'],
    ['ada.example.com', 'A valid email is required'],
    ['say ada@example.com please', undefined],
    ['@b.c', 'A valid email is required'],
  ])('%j gives %j', (value, message) => {
    expect(firstFailure(value, EMAIL_RULES)).toBe(message);
  });
});

// "short" breaks the pattern too, but length is tested earlier and its message wins. "Abcdef1_"
// passes because the underscore counts as a special character.
describe('the new-password rule', () => {
  it.each([
    ['', 'Password is required'],
    ['Ab1!xyz', 'Password must be at least 8 characters'],
    ['short', 'Password must be at least 8 characters'],
    ['Abcdef1!', undefined],
    ['Abcdef1_', undefined],
    ['abcdef1!', PATTERN_MESSAGE],
    ['ABCDEF1!', PATTERN_MESSAGE],
    ['Abcdefg!', PATTERN_MESSAGE],
    ['Abcdefg1', PATTERN_MESSAGE],
    ['Abc def1!', PATTERN_MESSAGE],
  ])('%j gives %j', (value, message) => {
    expect(firstFailure(value, NEW_PASSWORD_RULES)).toBe(message);
  });

  it('checks only presence and length at sign-in', () => {
    expect(firstFailure('alllowercase', SIGN_IN_PASSWORD_RULES)).toBeUndefined();
    expect(firstFailure('Ab1!', SIGN_IN_PASSWORD_RULES)).toBe('Password must be at least 8 characters');
  });
});

// Only the length of a passcode is tested, so six letters pass like six digits.
describe('the password-reset rules', () => {
  it.each([
    ['', '2FA code is required'],
    ['12345', '2FA code must be 6 digits'],
    ['abcdef', undefined],
    ['123456', undefined],
  ])('passcode %j gives %j', (value, message) => {
    expect(firstFailure(value, PASSCODE_RULES)).toBe(message);
  });

  // "Short1!" has seven characters and also differs from the password; the length message comes
  // first.
  it.each([
    ['', 'Confirming your password is required'],
    ['Short1!', 'Password must be at least 8 characters'],
    ['Other-pass1', 'Password and confirmation do not match.'],
    ['Secret-pass1', undefined],
  ])('confirmation %j of "Secret-pass1" gives %j', (value, message) => {
    expect(firstFailure(value, confirmPasswordRules('Secret-pass1'))).toBe(message);
  });
});
