import type { LoadAppFonts } from './types';

export type { AppFontFamilies, LoadAppFonts } from './types';

// On the device the faces are embedded in the app at build time (the font config plugin in
// app.config.ts registers them under their family names), so nothing waits for them at start.
export const loadAppFonts: LoadAppFonts = async () => {};
