/** One entry of the exchange's verification country list. */
export interface SandboxCountry {
  countryCode: string;
  countryName: string;
  flag: string;
  kycLevel: 'basic' | 'basic-with-address-verification';
  sanctioned?: boolean;
  blocked?: boolean;
}

/** The flag emoji of a two-letter country code (its regional-indicator letters). */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

const ENTRIES: [string, string, SandboxCountry['kycLevel'], Partial<SandboxCountry>?][] = [
  ['AE', 'United Arab Emirates', 'basic'],
  ['AU', 'Australia', 'basic'],
  ['BR', 'Brazil', 'basic'],
  ['CA', 'Canada', 'basic-with-address-verification'],
  ['DE', 'Germany', 'basic'],
  ['GB', 'United Kingdom', 'basic-with-address-verification'],
  ['HK', 'Hong Kong', 'basic'],
  ['IN', 'India', 'basic'],
  ['IR', 'Iran', 'basic', { sanctioned: true }],
  ['JP', 'Japan', 'basic'],
  ['KP', 'North Korea', 'basic', { sanctioned: true, blocked: true }],
  ['MX', 'Mexico', 'basic'],
  ['NG', 'Nigeria', 'basic'],
  ['SG', 'Singapore', 'basic'],
  ['US', 'United States', 'basic'],
  ['VN', 'Vietnam', 'basic', { blocked: true }],
  ['ZA', 'South Africa', 'basic-with-address-verification'],
];

/** The verification countries the stand-in exchange lists (the app leaves out what its settings block). */
export const SANDBOX_COUNTRIES: readonly SandboxCountry[] = ENTRIES.map(
  ([countryCode, countryName, kycLevel, flags]) => ({
    countryCode,
    countryName,
    flag: flagOf(countryCode),
    kycLevel,
    sanctioned: false,
    blocked: false,
    ...flags,
  }),
);
