const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,8}$/;

/** True for a plausible e-mail address, else the message to show. */
export function validateEmail(text: string): true | string {
  return EMAIL.test(text) ? true : 'Please enter a valid email';
}

/** Mixed-case letters, a digit and a special character, and no white space anywhere. */
export function validatePasswordChars(text: string): boolean {
  return (
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[!@#$%^&*()_\-+=]/.test(text) &&
    !/\s/.test(text)
  );
}

/** True for an acceptable password, else the message to show; the length is tested first. */
export function validatePassword(text: string): true | string {
  if (text.length < 6) return 'Password must be at least 6 characters';
  return validatePasswordChars(text)
    ? true
    : 'Password must include mixed case letters, numbers and special characters and not contain spaces';
}
