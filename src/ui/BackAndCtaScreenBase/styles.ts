import { StyleSheet } from 'react-native';

import { CLIPPED, Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  // The fade under the button hangs 40 below the frame's edge; the frame clips it, so the page
  // never grows past the window.
  container: {
    flex: 1,
    overflow: CLIPPED,
    backgroundColor: Color('white'),
  },
  fill: {
    flex: 1,
  },
  scroll: {
    backgroundColor: Color('white'),
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing(3),
  },
  topButton: {
    marginVertical: Spacing(3),
  },
  spacer: {
    flex: 1,
  },
  rightButton: {
    marginVertical: Spacing(3),
    marginLeft: Spacing(1),
  },
  title: {
    marginLeft: Spacing(3),
  },
  bottomSpace: {
    height: 160,
  },
  fixedContent: {
    flex: 1,
  },
  fixedBody: {
    flex: 1,
  },
  ctaArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 150,
    alignItems: 'center',
  },
  ctaSlot: {
    height: 50,
    marginTop: Spacing(3),
    marginBottom: Spacing(2),
    paddingHorizontal: Spacing(3),
  },
  narrowSlot: {
    width: 160,
  },
  wideSlot: {
    width: '100%',
  },
  ctaButton: {
    flexGrow: 1,
  },
});
