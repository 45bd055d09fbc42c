import { allLaterScreens } from './laterScreens';

// On a device all screens sit in the one bundle, so they are at hand at once.
const LATER_SCREENS = allLaterScreens();

export const loadLaterScreens = () => Promise.resolve(LATER_SCREENS);

export const loadedLaterScreens = () => LATER_SCREENS;
