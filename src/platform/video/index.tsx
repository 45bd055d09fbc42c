import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps } from './types';

/** Plays the file over and over, filling its box; the library has a browser build of its own. */
export function LoopingVideo({ uri, style }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });
  // The web typing of the view wants the web player; this file is the device variant.
  const devicePlayer = player as ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView player={devicePlayer} style={style} contentFit="cover" nativeControls={false} />
  );
}
