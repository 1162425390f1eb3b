// The values are the exchange's own (sent as they stand); the labels are catalog sources.
/** The sources of funds, in the order listed, with their labels (catalog sources). */
export const SOURCE_OF_FUNDS_LABELS: Readonly<Record<string, string>> = {
  salary: 'Salary or employment income',
  businessIncome: 'Business income',
  propertySale: 'Sale of property',
  lifeInsurance: 'Maturity or surrender of life policy',
  loan: 'Loan',
  businessSale: 'Business/Company sale/Dividend',
  inheritance: 'Inheritance',
  retirementIncome: 'Retirement Income',
  donationOrGift: 'Donation/Gift',
  gamblingOrLottery: 'Gambling/Lottery',
  investments: 'Investment in Crypto assets/Stock markets',
};

/** The employment statuses, in the order listed, with their labels (catalog sources). */
export const INDIVIDUAL_STATUS_LABELS: Readonly<Record<string, string>> = {
  employed: 'Employed',
  selfEmployed: 'Self Employed',
  student: 'Student',
  retired: 'Retired',
  hnwiInvestorTrader: 'HNWI / Investor / Day Trader',
  unemployed: 'Unemployed with no income',
};

/** The label (an English catalog source) of a source of funds; the placeholder for none or another value. */
export function sourceOfFundsLabel(value: string | undefined): string {
  return (value && SOURCE_OF_FUNDS_LABELS[value]) || 'Source of Funds';
}

/** The label (an English catalog source) of an employment status; the placeholder for none or another value. */
export function individualStatusLabel(value: string | undefined): string {
  return (value && INDIVIDUAL_STATUS_LABELS[value]) || 'Employment Status';
}
