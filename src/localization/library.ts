import { activeTables, language, whenTableAdded } from './index';
import { bindLibrary } from './libraryBinding';

/** Sets the translation library up over the lookup's tables, once. */
export const bindTranslationLibrary = () => bindLibrary(language, activeTables(), whenTableAdded);
