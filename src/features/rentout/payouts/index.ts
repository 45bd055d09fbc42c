import type { OpenParams, ScreenTable } from '@/utils/navigation';

/** What the "signpayout" link carries. */
export interface PayOutsInformationLinkParams {
  code?: string;
}

export type PayoutsRouteParams = {
  PayOutDetailsScreen: OpenParams;
  PayOutsEarningsScreen: OpenParams;
  PayOutsInformationScreen: PayOutsInformationLinkParams & OpenParams;
};

export const payoutsScreens: ScreenTable<PayoutsRouteParams> = {};
