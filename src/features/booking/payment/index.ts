import type { OpenParams, ScreenTable } from '@/utils/navigation';

/** What the "payment/:method" link carries. */
export interface FinalizePaymentLinkParams {
  method?: string;
  url?: string;
}

export type PaymentRouteParams = {
  AddVehicleScreen: OpenParams;
  AddCreditCardScreen: OpenParams;
  InitPaymentScreen: OpenParams;
  FinalizePaymentScreen: FinalizePaymentLinkParams & OpenParams;
};

export const paymentScreens: ScreenTable<PaymentRouteParams> = {};
