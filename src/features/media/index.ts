import type { OpenParams, ScreenTable } from '@/utils/navigation';

export type MediaRouteParams = {
  MediaCaptureScreen: OpenParams;
  ViewMediaScreen: OpenParams;
};

export const mediaScreens: ScreenTable<MediaRouteParams> = {};
