/*
 * Styles of the ticket and of the title and button around it. The background fills the ticket's
 * box from edge to edge behind the frame, whose margins keep the white border inside the drawn
 * band.
 */
import { StyleSheet } from 'react-native';

import { Color, h3, Spacing } from '@/ui/theme';

/**
 * On a ticket 315 by 131.25 the margins leave the frame 251 by 95.25. The logo's radius is half
 * its side of 50, which makes it a circle.
 */
export const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  container: { alignItems: 'center', marginVertical: Spacing(2) },
  title: h3({ textAlign: 'center', marginBottom: Spacing(1) }),
  frame: {
    flex: 1,
    marginLeft: 32,
    marginRight: 32,
    marginTop: 16,
    marginBottom: 20,
    borderWidth: 2,
    borderColor: Color('white'),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 18, fontWeight: '600', color: Color('white'), fontStyle: 'italic' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  codeBox: {
    height: 36,
    flex: 1,
    backgroundColor: Color('white'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  code: { color: '#E02020', fontSize: 20 },
  cta: { marginTop: Spacing(2) },
});
