/*
 * Binds the routes of the control fee flow to their screen components and states which params each
 * route takes. The param map also types the screen table, so both are keyed by the same route
 * names.
 */
import type { ControlFee, PlateValidation } from '@/services/records/controlFee';
import type { ParkingArea } from '@/services/records/parking';
import type { ScreenTable } from '@/utils/navigation';

import { ControlFeeCameraScreen } from './ControlFeeCameraScreen';
import { ControlFeeMoreDetails } from './ControlFeeMoreDetailsScreen';
import { ControlFeeSuccessScreen } from './ControlFeeSuccessScreen';
import { ParkingAreaSelectScreen } from './ParkingAreaSelectScreen';

export interface ControlFeeMoreDetailsScreenParams {
  controlFee: ControlFee;
  status: PlateValidation;
  /** with the `distance` the area finder added */
  area: ParkingArea;
}

export interface ParkingAreaSelectScreenParams {
  /** nearest first */
  areas: ParkingArea[];
  /**
   * A callback carried as a route param: the select screen calls it with the tapped area, then
   * goes back.
   */
  setArea: (area: ParkingArea) => void;
}

export interface ControlFeeSuccessScreenParams {
  controlFee: ControlFee;
  area: ParkingArea;
}

export type ControlFeeRouteParams = {
  ControlFeeCameraScreen: undefined;
  ControlFeeMoreDetailsScreen: ControlFeeMoreDetailsScreenParams;
  ParkingAreaSelectScreen: ParkingAreaSelectScreenParams;
  ControlFeeSuccessScreen: ControlFeeSuccessScreenParams;
};

/**
 * The more-details component has a different name from its route, so its key is written out.
 */
export const controlFeeScreens: ScreenTable<ControlFeeRouteParams> = {
  ControlFeeCameraScreen,
  ControlFeeMoreDetailsScreen: ControlFeeMoreDetails,
  ParkingAreaSelectScreen,
  ControlFeeSuccessScreen,
};
