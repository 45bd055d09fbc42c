import { Color } from '@/ui/theme';

/** The soft drop shadow under the map's floating cards. */
export const cardShadow = {
  shadowColor: Color('black'),
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
