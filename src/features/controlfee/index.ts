import type { OpenParams, ScreenTable } from '@/utils/navigation';

export type ControlFeeRouteParams = {
  ControlFeeCameraScreen: OpenParams;
  ControlFeeMoreDetailsScreen: OpenParams;
  ParkingAreaSelectScreen: OpenParams;
  ControlFeeSuccessScreen: OpenParams;
};

export const controlFeeScreens: ScreenTable<ControlFeeRouteParams> = {};
