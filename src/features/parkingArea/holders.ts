// The search window's rules and its holder alone, for the app root and the features that read the
// search: the feature's index also brings its drawings and cards, which load later.
export { type FilterContextValue, FilterProvider, useFilter } from './FilterContext';
export * from './filterRules';
