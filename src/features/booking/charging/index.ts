import type { OpenParams, ScreenTable } from '@/utils/navigation';

export type ChargingRouteParams = {
  ChargeScreen: OpenParams;
};

export const chargingScreens: ScreenTable<ChargingRouteParams> = {};
