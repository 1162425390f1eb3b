/*
 * Combines the app configuration, the exchange feature flag and the current user's KYC status,
 * which may be absent, into one yes-or-no answer through `showExchangeFor`.
 */
import type { ExchangeUser } from '../account/operations';
import { useUser } from '../store/hooks';
import { showExchangeFor, useAppConfigData, useFeatures } from './appConfig';

/** Whether the app offers the exchange at all. */
export function useShowExchange(): boolean {
  const config = useAppConfigData();
  const { isExchangeEnabled } = useFeatures();
  const user = useUser() as Partial<ExchangeUser>;
  return showExchangeFor(config, isExchangeEnabled, user.kycStatus);
}
