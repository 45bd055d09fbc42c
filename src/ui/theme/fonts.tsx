import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { FONT_BOLD, FONT_REGULAR } from './metrics';

/** The two faces under the names the text styles use. */
export const appFonts = {
  [FONT_REGULAR]: Rubik_400Regular,
  [FONT_BOLD]: Rubik_700Bold,
};

/**
 * Holds its children back until the app font is loaded. A failed load lets them through:
 * the system font is better than no app at all.
 */
export function FontsGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  if (!loaded && !error) return null;
  return <>{children}</>;
}
