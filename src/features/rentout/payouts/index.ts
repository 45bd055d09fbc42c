/*
 * Binds each payout route name to its screen and parameters, and passes on the calls that start,
 * end and query a signing. Taking a signing code is left out of these exports.
 */
import type { Payout } from '@/services/records/account';
import type { ScreenTable } from '@/utils/navigation';

import { PayOutDetailsScreen } from './PayOutDetailsScreen/PayOutDetailsScreen';
import { PayOutsEarningsScreen } from './PayOutsEarningsScreen/PayOutsEarningsScreen';
import { PayOutsInformationScreen } from './PayOutsInformationScreen/PayOutsInformationScreen';

export { beginSigning, endSigning, isSigningPending } from './signing';

/** What the "signpayout" link carries: the e-signature page's token. */
export interface PayOutsInformationLinkParams {
  code?: string;
}

export type PayoutsRouteParams = {
  /**
   * The whole payout travels as a parameter, and unlike the other two routes this one requires it.
   */
  PayOutDetailsScreen: { payOut: Payout };
  PayOutsEarningsScreen: Record<string, never> | undefined;
  PayOutsInformationScreen: PayOutsInformationLinkParams | undefined;
};

export const payoutsScreens: ScreenTable<PayoutsRouteParams> = {
  PayOutDetailsScreen,
  PayOutsEarningsScreen,
  PayOutsInformationScreen,
};
