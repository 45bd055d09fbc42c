// The holder and the signing flag alone, for the app root: the feature's index also brings its
// screens, which load later.
export { isSigningPending } from './payouts/signing';
export { RentOutProvider, useRentOut } from './RentOutContext';
