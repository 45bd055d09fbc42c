/**
 * The start animation as plain data: its geometry and the key frames of one loop, shared by
 * the animated splash and the page's own drawing of its first frame.
 */
import { LOGO_ASPECT, LOGO_TIP } from '@/ui/Logo/logoDrawing';

export const LOOP_MS = 2800;
export const STAGE = 240;
export const PIN_HEIGHT = 112;
export const PIN_WIDTH = PIN_HEIGHT * LOGO_ASPECT;
export const RING_WIDTH = 200;
export const RING_HEIGHT = 64;
export const SHADOW_WIDTH = 56;
export const SHADOW_HEIGHT = 14;
/** Where each ring starts, as a share of the loop. */
export const RINGS = [0, 1 / 3, 2 / 3];
// The pin's tip rests on the centre of the rings.
const GROUND = STAGE * 0.72;

export const POSITIONS = {
  ring: { left: (STAGE - RING_WIDTH) / 2, top: GROUND - RING_HEIGHT / 2 },
  shadow: { left: STAGE / 2 - SHADOW_WIDTH / 2, top: GROUND - SHADOW_HEIGHT / 2 },
  pin: { left: STAGE / 2 - PIN_WIDTH * LOGO_TIP.x, top: GROUND - PIN_HEIGHT * LOGO_TIP.y },
};

export interface KeyFrames {
  inputRange: number[];
  outputRange: number[];
}

/** Key frames over a ring's own phase. */
export const RING_OPACITY: KeyFrames = { inputRange: [0, 0.15, 1], outputRange: [0, 0.55, 0] };
export const RING_SCALE: KeyFrames = { inputRange: [0, 1], outputRange: [0.2, 1] };

/** Key frames over the loop. Sampled rather than eased: the native driver takes no easing. */
export const PIN_RISE: KeyFrames = {
  inputRange: [0, 0.15, 0.3, 0.38, 0.45, 0.5, 0.55, 0.8, 1],
  outputRange: [-18, -12, 0, -4.5, -6, -4.5, 0, -9, -18],
};
export const SHADOW_OPACITY: KeyFrames = {
  inputRange: [0, 0.3, 1],
  outputRange: [0.12, 0.3, 0.12],
};
export const SHADOW_SCALE_X: KeyFrames = {
  inputRange: [0, 0.3, 0.45, 0.55, 1],
  outputRange: [0.6, 1, 0.8, 1, 0.6],
};

/** A key-framed value at `at` (0 to 1), straight between the key frames. */
export function valueAt({ inputRange, outputRange }: KeyFrames, at: number): number {
  let index = 1;
  while (index < inputRange.length - 1 && at > inputRange[index]) index += 1;
  const [from, to] = [inputRange[index - 1], inputRange[index]];
  const share = to === from ? 0 : (at - from) / (to - from);
  return outputRange[index - 1] + share * (outputRange[index] - outputRange[index - 1]);
}

/** The share of its own loop that a ring starting `offset` into the loop has run at `progress`. */
export const ringPhase = (progress: number, offset: number) => (progress + offset) % 1;
