import type { ChargingStationRef } from '@/services/records/booking';
import type { ScreenTable } from '@/utils/navigation';

import { ChargeScreen } from './ChargeScreen/ChargeScreen';

export interface ChargeScreenParams {
  /** only the first station is used */
  chargingStations?: ChargingStationRef[];
  /** the booking's or permit's address, shown as it stands */
  address?: string;
}

export type ChargingRouteParams = {
  ChargeScreen: ChargeScreenParams;
};

export const chargingScreens: ScreenTable<ChargingRouteParams> = { ChargeScreen };
