/*
 * Places the layers inside the stage by the same `POSITIONS` that the static markup uses, keeping
 * both pictures aligned.
 */
import { StyleSheet } from 'react-native';

import { POSITIONS, STAGE } from './splashFrames';

export const styles = StyleSheet.create({
  stage: { width: STAGE, height: STAGE },
  ring: { position: 'absolute', ...POSITIONS.ring },
  shadow: { position: 'absolute', ...POSITIONS.shadow },
  pin: { position: 'absolute', ...POSITIONS.pin },
});
