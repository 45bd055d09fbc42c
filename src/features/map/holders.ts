// The holder alone, for the app root and the features that read the search: the feature's index
// also brings its screens, which load later.
export { FilterProvider, useFilter } from './FilterContext';
