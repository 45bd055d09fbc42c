import { useEffect } from 'react';

import { loadAppFonts } from '@/platform/fonts';

import { FONT_BOLD, FONT_REGULAR } from './metrics';

/** The two faces under the names the text styles use. */
export const APP_FONT_FAMILIES = { regular: FONT_REGULAR, bold: FONT_BOLD } as const;

/**
 * Starts making the app font available without holding anything back: the app's first screens,
 * its link listener and its timers start at once.
 */
export function useAppFonts() {
  useEffect(() => {
    void loadAppFonts(APP_FONT_FAMILIES);
  }, []);
}
