/*
 * Gathers what the rest of the app may use from the media feature, and ties its two route names to
 * their parameters and screens.
 */
import type { ScreenTable } from '@/utils/navigation';

import { ReportParkingImageCaptureScreen } from './MediaCaptureScreen';
import type { MediaCaptureScreenParams, ViewMediaScreenParams } from './types';
import { ViewMediaScreen } from './ViewMediaScreen';

export { rationaleFrom } from './cameraRationale';
export { ImageItem, MediaContainer, type MediaContainerProps } from './MediaContainer';
export type {
  CapturedFile,
  MediaCaptureScreenParams,
  MediaItem,
  MediaSource,
  UploadStatus,
  ViewMediaScreenParams,
} from './types';

export type MediaRouteParams = {
  MediaCaptureScreen: MediaCaptureScreenParams;
  ViewMediaScreen: ViewMediaScreenParams;
};

/**
 * The keys are the names passed to navigate, and the first differs from its component's name. The
 * type ties this table to the route parameters above.
 */
export const mediaScreens: ScreenTable<MediaRouteParams> = {
  MediaCaptureScreen: ReportParkingImageCaptureScreen,
  ViewMediaScreen,
};
