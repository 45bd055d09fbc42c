/*
 * Lays the screen out as a full-size camera layer, scrolling bands over it and a report band
 * pinned to the bottom. The header, side strips and bottom band share one dark shade, while the
 * scan square has no background, so the camera picture shows undimmed through it.
 */
import { StyleSheet } from 'react-native';

import { b, CLIPPED, Color, h2, p, PlatformTopMargin, small, Spacing } from '@/ui/theme';

/** The plate hint's text colour, which its info drawing shares on the dark camera picture. */
export const HINT_COLOR = Color('white');

/**
 * Some sizes depend on each other. The two strips of 24 make up the 48 that the screen subtracts
 * from the window width for the scan square. The report band is 150 high and hangs 40 below the
 * edge, leaving 110 visible; its bottom padding adds the same 40 so that the button stays above
 * the edge. The mode row has a fixed height, so the area finder under it does not move when the
 * mode text is absent.
 */
export const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: Color('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingDots: { width: 100, height: 20 },
  // Clips the report band, which hangs 40 below the screen's edge.
  screen: { flex: 1, overflow: CLIPPED, backgroundColor: Color('black') },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  cameraPlaceholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Color('black', 70),
  },
  content: { flex: 1 },
  header: {
    ...PlatformTopMargin(),
    backgroundColor: Color('black', 40),
    paddingHorizontal: Spacing(3),
    paddingBottom: Spacing(2),
  },
  headerButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Spacing(1),
  },
  roundButton: {
    width: 33,
    height: 33,
    borderRadius: 17,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...b({ color: Color('white') }), marginTop: Spacing(2) },
  scanRow: { flexDirection: 'row' },
  strip: { width: 24, backgroundColor: Color('black', 40) },
  scanSquare: { justifyContent: 'center', alignItems: 'center' },
  frame: { position: 'absolute', top: 0, left: 0 },
  plateArea: { width: '100%', paddingHorizontal: Spacing(3), alignItems: 'center' },
  disclaimerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing(1),
    paddingHorizontal: Spacing(1),
  },
  disclaimer: { ...small({ color: HINT_COLOR }), marginLeft: Spacing(1), flexShrink: 1 },
  badge: {
    borderRadius: 20,
    paddingHorizontal: Spacing(3),
    paddingVertical: Spacing(2),
    alignItems: 'center',
    minWidth: 200,
    maxWidth: '100%',
  },
  badgeNeutral: { backgroundColor: Color('black', 40) },
  badgeValid: { backgroundColor: Color('primary', 80) },
  badgeInvalid: { backgroundColor: Color('rust', 80) },
  plate: { ...h2({ color: Color('white') }), fontSize: 34, lineHeight: 42 },
  statusText: p({ color: Color('white') }),
  bottomBand: { backgroundColor: Color('black', 40), flex: 1, paddingTop: Spacing(2) },
  modeRow: { height: 20, marginHorizontal: Spacing(3), justifyContent: 'center' },
  modeText: p({ color: Color('primary') }),
  reportBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -40,
    height: 150,
    paddingHorizontal: Spacing(3),
    paddingBottom: 40 + Spacing(2),
    justifyContent: 'flex-end',
  },
});
