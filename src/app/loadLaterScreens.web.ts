/** The browser fetches the screens the start does not need as a chunk of their own. */
export const loadLaterScreens = () =>
  import('./laterScreens').then((module) => module.LATER_SCREENS);
