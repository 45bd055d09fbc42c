/*
 * Centres a raised white card on a full white screen, with shadow values for iOS and elevation for
 * Android to set it apart.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

export const faultStyles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Color('white'),
  },
  card: {
    borderRadius: 30,
    padding: 24,
    backgroundColor: Color('white'),
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
