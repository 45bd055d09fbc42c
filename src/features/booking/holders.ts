// The holder alone, for the app root: the feature's index also brings its screens, which load later.
export { InviteProvider, useInvite } from './permits/InviteContext';
