// The rules of the one-time-code sheet, apart from its drawing so that tests reach them.

/** What the sheet hands back: the e-mailed code alone, or both codes of an enrolled user. */
export type OtpResult = string | { emailOtp: string; appOtp: string };

export const OTP_LENGTH = 6;

/**
 * The single-code entry's next state for a value the number pad proposes: six characters hand
 * the code back, fewer become the code, more are ignored.
 */
export function nextSingleCode(proposed: string): { code: string | null; complete: boolean } {
  if (proposed.length > OTP_LENGTH) return { code: null, complete: false };
  return { code: proposed, complete: proposed.length === OTP_LENGTH };
}

const SIX_DIGITS = /^\d{6}$/;

/** The message under one field of the two-code form, or undefined when the field passes. */
export function otpFieldError(
  value: string,
  field: 'appOtp' | 'emailOtp',
  tr: (source: string) => string = (s) => s,
): string | undefined {
  if (!value) return field === 'appOtp' ? tr('App OTP is required') : tr('Email OTP is required');
  if (!SIX_DIGITS.test(value)) return tr('A valid 6 digit code is required');
  return undefined;
}
