/*
 * Plays the video in an HTML video element that fills the styled box.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps } from './types';

/**
 * Browsers commonly block autoplay with sound, so `muted` must stay for the video to start by
 * itself.
 */
export function LoopingVideo({ uri, style }: LoopingVideoProps) {
  return (
    <View style={style}>
      {createElement('video', {
        src: uri,
        loop: true,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
