// The search window's rules alone, for the filter holder at the app root: the feature's index
// also brings its drawings and cards, which load later.
export * from './filterRules';
