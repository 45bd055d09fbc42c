import { StyleSheet } from 'react-native';

import { LOGO_ASPECT, LOGO_TIP } from '@/ui/Logo';

const STAGE = 240;
export const PIN_HEIGHT = 112;
export const RING_WIDTH = 200;
export const RING_HEIGHT = 64;
// The pin's tip rests on the centre of the rings.
const GROUND = STAGE * 0.72;

export const styles = StyleSheet.create({
  stage: { width: STAGE, height: STAGE },
  ring: {
    position: 'absolute',
    left: (STAGE - RING_WIDTH) / 2,
    top: GROUND - RING_HEIGHT / 2,
  },
  shadow: { position: 'absolute', left: STAGE / 2 - 28, top: GROUND - 7 },
  pin: {
    position: 'absolute',
    left: STAGE / 2 - PIN_HEIGHT * LOGO_ASPECT * LOGO_TIP.x,
    top: GROUND - PIN_HEIGHT * LOGO_TIP.y,
  },
});
