import type { ScreenTable } from '@/utils/navigation';

import type { MediaCaptureScreenParams, ViewMediaScreenParams } from './types';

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

export const mediaScreens: ScreenTable<MediaRouteParams> = {};
