/** The identity-check answers the exchange takes in its profile update, with the type each must have. */
const TEXT_FIELDS = [
  'countryCode',
  'firstName',
  'lastName',
  'dob',
  'ssn',
  'address',
  'city',
  'region',
  'zipCode',
  'sourceOfFunds',
  'individualStatus',
  'employerName',
  'employerAddress',
] as const;
const FLAG_FIELDS = ['fatcaCompliance', 'addressVerification'] as const;

/**
 * Built from the same two lists that the type checks walk through, so a field added to either list
 * is covered in both places.
 */
export const KYC_FIELDS: ReadonlySet<string> = new Set<string>([...TEXT_FIELDS, ...FLAG_FIELDS]);

const SOURCES_OF_FUNDS = new Set([
  'salary',
  'businessIncome',
  'propertySale',
  'lifeInsurance',
  'loan',
  'businessSale',
  'inheritance',
  'retirementIncome',
  'donationOrGift',
  'gamblingOrLottery',
  'investments',
]);
const INDIVIDUAL_STATUSES = new Set([
  'employed',
  'selfEmployed',
  'student',
  'retired',
  'hnwiInvestorTrader',
  'unemployed',
]);
/**
 * Refuses 000, 666 and 900 to 999 as the first group, 00 as the second and 0000 as the last. Each
 * hyphen is optional by itself, so 123-456789 passes.
 */
const SSN = /^(?!000|666|9\d\d)\d{3}-?(?!00)\d{2}-?(?!0000)\d{4}$/;

function validDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over, so the parts are read back and compared: 1990-02-30 turns
  // into 2 March and fails on the month. Years 0000 to 0099 fail too, being mapped to 1900 and
  // later.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The first thing wrong with the identity-check answers of a profile update, or undefined. */
export function kycProfileError(body: Record<string, unknown>): string | undefined {
  for (const key of TEXT_FIELDS)
    if (key in body && typeof body[key] !== 'string') return `${key} must be a text`;
  for (const key of FLAG_FIELDS)
    if (key in body && typeof body[key] !== 'boolean') return `${key} must be true or false`;
  // The cast holds because the loops above have already returned for any value that is not a text.
  const text = (key: string) => body[key] as string | undefined;
  // Here and below an empty text is falsy and skips its check, so a field can be sent blank.
  if (text('dob') && !validDate(text('dob') as string)) return 'dob must be a date (YYYY-MM-DD)';
  if (text('ssn') && !SSN.test(text('ssn') as string)) return 'ssn is invalid';
  // Looks at this body alone: an ssn needs fatcaCompliance true in the same update, whatever an
  // earlier one said.
  if (text('ssn') && body.fatcaCompliance !== true) return 'ssn is only taken from a US person';
  if (text('sourceOfFunds') && !SOURCES_OF_FUNDS.has(text('sourceOfFunds') as string))
    return 'sourceOfFunds is not a known source';
  if (text('individualStatus') && !INDIVIDUAL_STATUSES.has(text('individualStatus') as string))
    return 'individualStatus is not a known status';
  return undefined;
}
