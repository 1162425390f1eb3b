/** Some non-blank text, "@", more, ".", more: the address is neither trimmed nor changed. */
const EMAIL = /\S+@\S+\.\S+/;

export function emailError(email: string): string | undefined {
  if (!email) return 'Email is required';
  if (!EMAIL.test(email)) return 'A valid email is required';
  return undefined;
}

/**
 * ASCII lower and upper case, a digit, a character that is neither an ASCII letter nor a digit
 * (the underscore and any non-ASCII character count), and no white space anywhere.
 */
export function passwordCharsOk(text: string): boolean {
  return (
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[^A-Za-z0-9\s]/.test(text) &&
    !/\s/.test(text)
  );
}

export function otpError(otp: string): string | undefined {
  if (!otp) return '2FA code is required';
  if (otp.length < 6) return '2FA code must be 6 digits';
  return undefined;
}

export function newPasswordError(password: string): string | undefined {
  if (!password) return 'Password is required';
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (!passwordCharsOk(password))
    return 'Password must include mixed case letters, numbers and special characters and not contain spaces.';
  return undefined;
}

export function confirmPasswordError(confirmation: string, password: string): string | undefined {
  if (!confirmation) return 'Confirming your password is required';
  if (confirmation.length < 8) return 'Password must be at least 8 characters';
  if (confirmation !== password) return 'Password and confirmation do not match.';
  return undefined;
}
