/*
 * Holds the measurements and styles of the bubble and position markers. The exported numbers also
 * feed the footprint calculation, so a size changed here moves both the drawing and the space
 * reserved for it.
 */
import { StyleSheet } from 'react-native';

import { Color, small } from '@/ui/theme';

export const BOX_WIDTH = 80;
/**
 * The shared anchor of 0.75 puts the map point 45 below the top of this box.
 */
export const BOX_HEIGHT = 60;
/**
 * Serves as minimum width too: one 20-wide icon with narrow padding needs 32, so the bubble stays
 * a 36 circle.
 */
export const BUBBLE_HEIGHT = 36;
export const BUBBLE_TOP = 5;
export const BUBBLE_PADDING = 8;
export const BUBBLE_PADDING_NARROW = 6;
export const ICON_GAP = 2;
/**
 * Counts only when a number is shown: one 20-wide icon and the number 12 give 16 + 20 + 4 + 18 =
 * 58 in the footprint, before the outline.
 */
export const NUMBER_GAP = 4;
const ZONE = 16;

/**
 * The dot's centre lies at 51 + 21 = 72 of the 150-high position box, which is the 0.48 anchor of
 * the position marker; move pulseSlot and that anchor together.
 */
export const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    alignItems: 'center',
  },
  bubbleSlot: {
    position: 'absolute',
    top: BUBBLE_TOP,
    alignItems: 'center',
  },
  outline: {
    position: 'absolute',
    top: -1,
    height: BUBBLE_HEIGHT + 2,
    borderRadius: (BUBBLE_HEIGHT + 2) / 2,
    backgroundColor: Color('oil', 10),
  },
  outlineTail: {
    position: 'absolute',
    top: BUBBLE_HEIGHT - 8,
    width: 14,
    height: 14,
    transform: [{ rotate: '45deg' }],
    backgroundColor: Color('oil', 10),
  },
  tail: {
    position: 'absolute',
    top: BUBBLE_HEIGHT - 8,
    width: 12,
    height: 12,
    transform: [{ rotate: '45deg' }],
  },
  bubble: {
    height: BUBBLE_HEIGHT,
    minWidth: BUBBLE_HEIGHT,
    borderRadius: BUBBLE_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BUBBLE_PADDING,
  },
  bubbleNarrow: { paddingHorizontal: BUBBLE_PADDING_NARROW },
  icons: { flexDirection: 'row', alignItems: 'center', gap: ICON_GAP },
  number: small({ marginLeft: NUMBER_GAP }),
  zone: {
    position: 'absolute',
    bottom: 8,
    width: ZONE,
    height: ZONE,
    borderRadius: ZONE / 2,
    borderWidth: 2,
  },
  position: {
    width: 150,
    height: 150,
    alignItems: 'center',
  },
  pulseSlot: {
    position: 'absolute',
    top: 75 - 21 - 3,
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: {
    position: 'absolute',
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Color('ocean', 40),
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: Color('white'),
    backgroundColor: Color('ocean'),
  },
  label: {
    position: 'absolute',
    top: 75 + 24,
    alignItems: 'center',
  },
  labelPointer: {
    width: 10,
    height: 10,
    marginBottom: -5,
    transform: [{ rotate: '45deg' }],
    backgroundColor: Color('white'),
  },
  labelBody: {
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: Color('white'),
  },
  labelText: small({ color: Color('black') }),
});
