// The holder alone, for the app root: the feature's index also brings its screens, which load later.
export { InviteProvider, useInvite } from './permits/InviteContext';
// A Swish payment left waiting by a reload or a restart, picked up at start.
export { resumePaymentRoute } from './payment/pay/swishPayment';
