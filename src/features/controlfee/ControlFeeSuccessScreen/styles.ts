/*
 * Styles for the centred success screen: a bordered plate box, a raised card with the area, date,
 * time and address, and a narrow button. The column centres its children, so the card stretches
 * itself to take the full width.
 */
import { StyleSheet } from 'react-native';

import { b, Color, h1, h2, p, Spacing } from '@/ui/theme';

/**
 * The shadow values draw the card's shadow on iOS and elevation draws it on Android, so a change
 * of depth needs both. flexShrink lets a long area name or address wrap within its row instead of
 * running past the edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white'), justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: Spacing(3) },
  title: { ...h2(), textAlign: 'center', marginTop: Spacing(3) },
  description: { ...p(), textAlign: 'center', marginTop: Spacing(1) },
  plateBox: {
    width: 240,
    height: 62,
    marginTop: Spacing(3),
    backgroundColor: Color('white'),
    borderColor: Color('black'),
    borderWidth: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: h1(),
  card: {
    alignSelf: 'stretch',
    marginTop: Spacing(3),
    padding: Spacing(2),
    backgroundColor: Color('white'),
    borderRadius: 10,
    shadowColor: Color('black'),
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  areaName: { ...b({ color: Color('primary') }), marginLeft: Spacing(1), flexShrink: 1 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing(2) },
  moment: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing(1) },
  momentText: { ...b(), marginLeft: Spacing(1) },
  address: { ...b(), textAlign: 'right', flexShrink: 1, marginLeft: Spacing(2) },
  button: { width: 110, marginTop: Spacing(4) },
});
