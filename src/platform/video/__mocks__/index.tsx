/*
 * Draws an empty box whose accessibility hint carries the video's address for tests.
 */
import { View } from 'react-native';

import type { LoopingVideoProps } from '@/platform/video/types';

export function LoopingVideo({ uri, style }: LoopingVideoProps) {
  return <View testID="looping-video" accessibilityHint={uri} style={style} />;
}
