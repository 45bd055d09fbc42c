import { StyleSheet } from 'react-native';

import { b, Color, p, PlatformTopMargin, small } from '@/ui/theme';

import { cardShadow } from '../card/styles';

export const BUTTON_SIZE = 50;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('lightGray') },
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
  retryTitle: b({ marginTop: 12, textAlign: 'center' }),
  retryText: p({ marginTop: 8, textAlign: 'center' }),
  retryButton: { marginTop: 16, alignSelf: 'stretch' },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  list: { paddingTop: 8, paddingBottom: 24 },
  listEmpty: p({ textAlign: 'center', marginVertical: 24 }),
});
