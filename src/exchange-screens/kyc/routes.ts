/** The routes of the identity verification flow, by key. */
export const Routes = {
  KycGetStartedScreen: 'KycGetStartedScreen',
  KycResidence: 'KycResidence',
  KycPersonalInfo: 'KycPersonalInfo',
  KycAddress: 'KycAddress',
  KycInvestorProfile: 'KycInvestorProfile',
  // The route's name has its two syllables the other way round; every navigation uses this table.
  KycSumSubIntro: 'KycSubSumIntro',
  KycSumSubWebView: 'KycSumSubWebView',
  KycCompleteReview: 'KycCompleteReview',
  CountryPickerModal: 'CountryPickerModal',
  KycFundSource: 'KycFundSource',
  KycEmploymentStatus: 'KycEmploymentStatus',
} as const;

export type KycRouteName = (typeof Routes)[keyof typeof Routes];

/** The steps, in order; the modal routes are not steps. */
export const STEP_ORDER: readonly string[] = [
  Routes.KycGetStartedScreen,
  Routes.KycResidence,
  Routes.KycPersonalInfo,
  Routes.KycAddress,
  Routes.KycInvestorProfile,
  Routes.KycSumSubIntro,
  Routes.KycSumSubWebView,
  Routes.KycCompleteReview,
];

const LAST_STEP = Routes.KycCompleteReview;

/** The step after `current`: the override when given, else the next in order, else the review. */
export function getNextRoute(current: string, override?: string): string {
  if (override) return override;
  const index = STEP_ORDER.indexOf(current);
  if (index >= 0 && index < STEP_ORDER.length - 1) return STEP_ORDER[index + 1];
  return LAST_STEP;
}

/** The inner steps: the order without its first and its last step. */
const INNER_STEPS = STEP_ORDER.slice(1, -1);

/** A step's progress in percent; 0 for a route that is not an inner step. */
export function getKycProgress(route: string): number {
  const index = INNER_STEPS.indexOf(route);
  return index < 0 ? 0 : ((index + 1) / INNER_STEPS.length) * 100;
}

/** The progress bar has one segment per step. */
export const PROGRESS_SEGMENTS = STEP_ORDER.length;

/** How many of the bar's segments a route fills (halves rounded up). */
export function filledSegments(route: string): number {
  return Math.round((getKycProgress(route) / 100) * PROGRESS_SEGMENTS);
}
