/*
 * Holds two style sheets for the map home: one for the screen with its overlay, buttons and map,
 * one for a card and its rows. Where cardShadow is used it is spread last, so its keys win over
 * those listed before it.
 */
import { StyleSheet } from 'react-native';

import { cardShadow } from '@/features/parkingArea';
import { Color, h3, p, PlatformTopMargin, small } from '@/ui/theme';

/**
 * Sets both sides of actionButton, so the button stays square when the value changes.
 */
export const BUTTON_SIZE = 50;

/**
 * The badge is round for a short number, its radius 10 being half of height 20, and widens beyond
 * 20 for a longer one. The map style fixes the left edge alone; width, height and top are not set
 * here.
 */
export const styles = StyleSheet.create({
  // Whatever overhangs (the map, the sheet behind the search results) stays inside the screen.
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Color('lightGray') },
  overlay: { ...PlatformTopMargin(), position: 'absolute', top: 0, left: 0, right: 0 },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 16,
  },
  column: { gap: 12 },
  actionButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 12,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  actionButtonPressed: { backgroundColor: Color('lightGray') },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: Color('secondary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: small({ color: Color('white') }),
  retry: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '80%',
    // Below the search bar and the two button columns, so both stay in reach.
    top: 290,
    padding: 24,
    borderRadius: 16,
    backgroundColor: Color('white'),
    alignItems: 'center',
    ...cardShadow,
  },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  list: { paddingTop: 8, paddingBottom: 24 },
  listEmpty: p({ textAlign: 'center', marginVertical: 24 }),
  mapClip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  map: { position: 'absolute', left: 0 },
});

/**
 * The full style halves the opacity of the whole view it is put on, contents included. The auto
 * left margin on icons takes up the free width of the row and pushes them to its right end.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Color('white'),
    borderRadius: 10,
    marginHorizontal: 24,
    marginBottom: 16,
    padding: 16,
    ...cardShadow,
  },
  full: { opacity: 0.5 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: h3({ maxWidth: '80%', flexShrink: 1 }),
  spacer: { flex: 1 },
  description: small({ marginTop: 4, color: Color('gray') }),
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  price: small({ fontWeight: 'bold' }),
  icons: { flexDirection: 'row', gap: 4, marginLeft: 'auto' },
  button: { marginTop: 12 },
  list: { paddingTop: 16, paddingBottom: 24 },
});
