/*
 * Gathers the payment feature's four screens with their parameter types, and re-exports the
 * pickers, panels and card helpers from its subfolders. The route type and the screen table below
 * use the same four names, so a new screen has to be added to both.
 */
import type { ScreenTable } from '@/utils/navigation';

import {
  AddCreditCardScreen,
  type AddCreditCardScreenParams,
} from './methods/AddCreditCardScreen/AddCreditCardScreen';
import {
  FinalizePaymentScreen,
  type FinalizePaymentScreenParams,
} from './pay/FinalizePaymentScreen/FinalizePaymentScreen';
import {
  InitPaymentScreen,
  type InitPaymentScreenParams,
} from './pay/InitPaymentScreen/InitPaymentScreen';
import {
  AddVehicleScreen,
  type AddVehicleScreenParams,
} from './vehicles/AddVehicleScreen/AddVehicleScreen';

export {
  PaymentAndVehicleSelect,
  type PaymentAndVehicleSelectProps,
} from './methods/PaymentAndVehicleSelect/PaymentAndVehicleSelect';
export { isCardExpired, type PaymentSelection, paymentTitle } from './methods/paymentSelection';
export { UseDisplayPaymentPanel } from './methods/UseDisplayPaymentPanel';
export { UseDisplayVehiclePanel } from './vehicles/UseDisplayVehiclePanel';
export { VehicleIcon } from './vehicles/VehicleIcon/VehicleIcon';
/**
 * These are imported above instead of re-exported directly because the route type below needs them
 * too.
 */
export type {
  AddCreditCardScreenParams,
  AddVehicleScreenParams,
  FinalizePaymentScreenParams,
  InitPaymentScreenParams,
};

/** What the "payment/:method" link carries. */
export type FinalizePaymentLinkParams = Pick<FinalizePaymentScreenParams, 'method' | 'url'>;

/**
 * A route whose type includes undefined can be opened without parameters; InitPaymentScreen is the
 * one that requires them.
 */
export type PaymentRouteParams = {
  AddVehicleScreen: AddVehicleScreenParams | undefined;
  AddCreditCardScreen: AddCreditCardScreenParams | undefined;
  InitPaymentScreen: InitPaymentScreenParams;
  FinalizePaymentScreen: FinalizePaymentScreenParams | undefined;
};

export const paymentScreens: ScreenTable<PaymentRouteParams> = {
  AddVehicleScreen,
  AddCreditCardScreen,
  InitPaymentScreen,
  FinalizePaymentScreen,
};
