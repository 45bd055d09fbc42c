import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import type { LoadAppFonts } from './types';

export type { AppFontFamilies, LoadAppFonts } from './types';

/**
 * The browser fetches the faces while the first screens already draw in the fallback font;
 * the text takes the app font once it arrives. A failed load keeps the fallback.
 */
export const loadAppFonts: LoadAppFonts = async ({ regular, bold }) => {
  try {
    // "swap": text draws in the fallback at once instead of staying invisible while it loads.
    await loadAsync({
      [regular]: { uri: Rubik_400Regular, display: FontDisplay.SWAP },
      [bold]: { uri: Rubik_700Bold, display: FontDisplay.SWAP },
    });
  } catch (error) {
    console.warn('App font not loaded; the system font stands in', error);
  }
};
