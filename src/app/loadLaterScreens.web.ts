import type { LaterScreens } from './laterScreens';
import { partLoader } from './partLoader';

/**
 * The browser fetches the screens the start does not need as a chunk of their own, preloaded
 * beside the first chunk, and runs it one part per task while the splash animates.
 */
const laterScreens = partLoader<LaterScreens>(() =>
  import('./laterScreens').then((chunk) => chunk.LATER_SCREEN_PARTS),
);

export const loadLaterScreens = laterScreens.load;

/** The later screens once every part has run, else null. */
export const loadedLaterScreens = laterScreens.loaded;
