/*
 * Draws pulsing dots from animation data, with one animated frame number driving them all. The
 * number runs from the first to the last frame in a loop, and each dot's opacity is an
 * interpolation of it, so playing needs no React render. Layout is separate: the measured box
 * gives a scale, and the dots appear once that scale is above zero.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { dotOpacityAt, type DotsAnimation } from './loadingDots';
import { styles } from './styles';

/**
 * The native driver does not exist on the web. Elsewhere it can run this animation because the
 * frame value feeds opacity alone, not position or size.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface LoadingAnimationProps {
  /**
   * Pass the same object on each render: a new one restarts the loop and rebuilds the curves.
   */
  source: DotsAnimation;
  /** the box to play in; the canvas is scaled to fit it, centred */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Sample points for the interpolation: every key frame plus the ends, so it is exact. */
function opacityCurve(source: DotsAnimation, layerIndex: number) {
  const layer = source.layers[layerIndex];
  const frames = new Set<number>([source.inFrame, source.outFrame, layer.inFrame]);
  // A layer is invisible before its inFrame. This point just before it keeps a non-zero start a
  // sudden jump instead of a slow fade-in.
  if (layer.inFrame > source.inFrame) frames.add(layer.inFrame - 0.001);
  for (const key of layer.opacityKeys) {
    // Key times count from the layer's start: start 33 with keys 30, 60 and 90 gives frames 63, 93
    // and 123. With outFrame 103 the last is left out, and the end point samples the half-finished
    // fade.
    const frame = layer.startFrame + key.time;
    if (frame > source.inFrame && frame < source.outFrame) frames.add(frame);
  }
  // The interpolation needs ascending input, and the default sort would compare as text, placing
  // 103 before 16.
  const inputRange = [...frames].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((frame) => dotOpacityAt(layer, frame)) };
}

/** Plays dot animation data in a loop from the moment it is shown until it is hidden. */
export const LoadingAnimation = memo(function LoadingAnimation({
  source,
  style,
  testID = source.name,
}: LoadingAnimationProps) {
  const frame = useRef(new Animated.Value(source.inFrame)).current;
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: source.outFrame,
        duration: ((source.outFrame - source.inFrame) / source.fps) * 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    // Stopping leaves the value mid-way, so a changed source has to be put back to its first
    // frame.
    frame.setValue(source.inFrame);
    loop.start();
    return () => loop.stop();
  }, [frame, source]);

  const opacities = useMemo(
    () =>
      source.layers.map((_layer, index) =>
        frame.interpolate({ ...opacityCurve(source, index), extrapolate: 'clamp' }),
      ),
    [frame, source],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the render.
    setBox((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  // The smaller ratio makes the whole canvas fit. A 30 × 10 canvas in a 60 × 40 box gives unit 2,
  // left 0 and top 10.
  const unit = Math.min(box.width / source.width, box.height / source.height);
  const left = (box.width - source.width * unit) / 2;
  const top = (box.height - source.height * unit) / 2;
  const diameter = source.dotDiameter * unit;

  return (
    <View style={[styles.box, style]} onLayout={handleLayout} testID={testID}>
      {unit > 0 &&
        source.layers.map((layer, index) => (
          <Animated.View
            key={layer.cx}
            style={[
              styles.dot,
              {
                backgroundColor: source.color,
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                left: left + (layer.cx - source.dotDiameter / 2) * unit,
                top: top + (layer.cy - source.dotDiameter / 2) * unit,
                opacity: opacities[index],
              },
            ]}
          />
        ))}
    </View>
  );
});
