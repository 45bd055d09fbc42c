import { LATER_SCREENS } from './laterScreens';

/** On a device all screens sit in the one bundle, so they are at hand at once. */
export const loadLaterScreens = () => Promise.resolve(LATER_SCREENS);
