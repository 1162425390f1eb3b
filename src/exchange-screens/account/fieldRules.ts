// The rules of the exchange's account fields: an e-mail address, a new password, a one-time code.
// Each rule list is tried in order; the first that fails gives the field's message (an English
// catalog source, translated where it is shown). A rule with an empty message shows only the
// form-error picture.

export interface FieldRule {
  test: (value: string) => boolean;
  message: string;
}

/** Not anchored: some non-blank text, "@", non-blank text, ".", non-blank text, anywhere. */
export const EMAIL_PATTERN = /\S+@\S+\.\S+/;
/** Lower case, upper case, a digit, a character outside letters and digits, and no white space. */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[\W_])(?=\S+$)/;

const required = (message: string): FieldRule => ({ test: (v) => v.length > 0, message });
const atLeast = (count: number, message: string): FieldRule => ({
  test: (v) => v.length >= count,
  message,
});
const matches = (pattern: RegExp, message: string): FieldRule => ({ test: (v) => pattern.test(v), message });

export const EMAIL_RULES: readonly FieldRule[] = [
  required('Email is required'),
  matches(EMAIL_PATTERN, 'A valid email is required'),
];

const PASSWORD_LENGTH = atLeast(8, 'Password must be at least 8 characters');

/** A password being chosen (sign-up, reset). */
export const NEW_PASSWORD_RULES: readonly FieldRule[] = [
  required('Password is required'),
  PASSWORD_LENGTH,
  matches(
    PASSWORD_PATTERN,
    'Password must include mixed case letters, numbers and special characters and not contain spaces.',
  ),
];

/** A password being given at sign-in: presence and length only, the exchange decides the rest. */
export const SIGN_IN_PASSWORD_RULES: readonly FieldRule[] = [
  required('Password is required'),
  PASSWORD_LENGTH,
];

/** The e-mailed passcode of a password reset: its length only. */
export const PASSCODE_RULES: readonly FieldRule[] = [
  required('2FA code is required'),
  atLeast(6, '2FA code must be 6 digits'),
];

/** The confirmation of a new password, checked against the password as it stands. */
export function confirmPasswordRules(newPassword: string): readonly FieldRule[] {
  return [
    required('Confirming your password is required'),
    PASSWORD_LENGTH,
    { test: (v) => v === newPassword, message: 'Password and confirmation do not match.' },
  ];
}

/** The message of the first failing rule, or undefined when the value passes them all. */
export function firstFailure(value: string, rules: readonly FieldRule[]): string | undefined {
  return rules.find((rule) => !rule.test(value))?.message;
}

/**
 * A form library's `validate` for the rules: true when they pass, else the failing message
 * translated by `translate` (an empty message stays empty: the picture alone is shown).
 */
export function validatorOf(
  rules: readonly FieldRule[],
  translate: (source: string) => string,
): (value: unknown) => true | string {
  return (value) => {
    const message = firstFailure(typeof value === 'string' ? value : '', rules);
    if (message === undefined) return true;
    return message === '' ? '' : translate(message);
  };
}
