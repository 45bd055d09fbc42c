import { Color } from '@/ui/theme';

/** One dot of a loading animation: a layer with its start offset and opacity keys. */
export interface DotLayer {
  /** centre on the canvas */
  cx: number;
  cy: number;
  /** the layer's start offset in frames of the animation */
  startFrame: number;
  /** first frame at which the layer is drawn */
  inFrame: number;
  /** opacity keys (0 to 1) at layer times, in frames; linear between keys */
  opacityKeys: readonly { time: number; opacity: number }[];
}

/** Vector animation data of the pulsing dots. */
export interface DotsAnimation {
  name: string;
  width: number;
  height: number;
  fps: number;
  inFrame: number;
  outFrame: number;
  dotDiameter: number;
  color: string;
  layers: readonly DotLayer[];
}

const fade = (from: number) => [
  { time: from, opacity: 0 },
  { time: from + 30, opacity: 1 },
  { time: from + 60, opacity: 0 },
];

function dots(name: string, color: string): DotsAnimation {
  return {
    name,
    width: 30,
    height: 10,
    fps: 60,
    inFrame: 0,
    outFrame: 103,
    dotDiameter: 5,
    color,
    layers: [
      { cx: 5, cy: 5, startFrame: 0, inFrame: 0, opacityKeys: fade(0) },
      { cx: 15, cy: 5, startFrame: 16, inFrame: 16, opacityKeys: fade(15) },
      { cx: 25, cy: 5, startFrame: 33, inFrame: 30, opacityKeys: fade(30) },
    ],
  };
}

/** Green dots: the standard loading indicator, and a white button's loading look. */
export const anim_loading_dots_green = dots('anim_loading_dots_green', Color('primary'));

/** White dots, for coloured buttons and dark backgrounds. */
export const anim_loading_dots = dots('anim_loading_dots', Color('white'));

/** The dot's opacity at a frame of the animation, as the player draws it. */
export function dotOpacityAt(layer: DotLayer, frame: number): number {
  if (frame < layer.inFrame) return 0;
  const time = frame - layer.startFrame;
  const keys = layer.opacityKeys;
  if (time <= keys[0].time) return keys[0].opacity;
  for (let i = 1; i < keys.length; i += 1) {
    if (time <= keys[i].time) {
      const a = keys[i - 1];
      const b = keys[i];
      return a.opacity + ((b.opacity - a.opacity) * (time - a.time)) / (b.time - a.time);
    }
  }
  return keys[keys.length - 1].opacity;
}
