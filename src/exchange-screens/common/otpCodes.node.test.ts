/*
 * Pins how the single-code entry treats short, full, overlong and empty input, and which message
 * each failing field of the two-code form shows.
 */
import { nextSingleCode, otpFieldError } from './otpCodes';

describe('the one-time-code sheet', () => {
  it.each([
    ['12345', { code: '12345', complete: false }],
    ['123456', { code: '123456', complete: true }],
    ['1234567', { code: null, complete: false }],
    ['', { code: '', complete: false }],
  ])('a proposed %j gives %j', (proposed, expected) => {
    expect(nextSingleCode(proposed)).toEqual(expected);
  });

  // '12a456' has six characters and still fails for its letter; an empty field is caught earlier,
  // so its message can name the field.
  it.each([
    ['', 'appOtp', 'App OTP is required'],
    ['', 'emailOtp', 'Email OTP is required'],
    ['12345', 'appOtp', 'A valid 6 digit code is required'],
    ['12a456', 'emailOtp', 'A valid 6 digit code is required'],
    ['123456', 'appOtp', undefined],
  ] as const)('the field %j of %s shows %s', (value, field, message) => {
    expect(otpFieldError(value, field)).toBe(message);
  });
});
