// On a device the translation library is set up with the lookup, over the bundled tables.
export { bindLibrary as bindAtStart } from './libraryBinding';
