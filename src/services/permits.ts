import type {
  Booking,
  CustomAgreement,
  NewSubletting,
  Permit,
  PermitPayment,
  PermitPaymentMethodChange,
  PermitVehicleChange,
  SubletBookingsQuery,
  Subletting,
} from './records/booking';
import { path } from './request';
import { callService, type Token } from './services';

/** Permits service: permits, invitations, marketplace offers, area agreements and sublets. */

/** The permit lists and the single permit are slow to assemble on the service. */
const PERMIT_FETCH_TIMEOUT_MS = 18_000;

export const getPermits = (token: Token) =>
  callService<Permit[]>('permits', {
    method: 'GET',
    path: '/Permits/get-permits-for-user',
    token,
    timeoutMs: PERMIT_FETCH_TIMEOUT_MS,
  });

export const getOngoingPermits = (token: Token) =>
  callService<Permit[]>('permits', {
    method: 'GET',
    path: '/Permits/get-ongoing-permits-for-user',
    token,
    timeoutMs: PERMIT_FETCH_TIMEOUT_MS,
  });

export const getPermit = (permitExtId: string, token: Token) =>
  callService<Permit>('permits', {
    method: 'GET',
    path: () => path`/Permits/get-permit/${permitExtId}`,
    token,
    timeoutMs: PERMIT_FETCH_TIMEOUT_MS,
  });

/** Invitation links open before sign-in too: without a token no authorization is sent. */
export const getPermitsFromInvite = (permitInviteExtId: string, token?: Token) =>
  callService<Permit>('permits', {
    method: 'GET',
    path: () => path`/Permits/get-permit-from-invite/${permitInviteExtId}`,
    token,
  });

/** A permit on offer, for marketplace links that may open before sign-in. */
export const getMarketplacePermit = (permitExtId: string) =>
  callService<Permit>('permits', {
    method: 'GET',
    path: () => path`/Permits/get-marketplace-permit/${permitExtId}`,
  });

/** The service changes invitation state on GET. */
export const acceptInvite = (permitInviteExtId: string, token: Token, idempotencyKey?: string) =>
  callService<unknown>('permits', {
    method: 'GET',
    path: () => path`/Permits/accept-invite/${permitInviteExtId}`,
    token,
    idempotencyKey,
  });

export const rejectInvite = (permitInviteExtId: string, token: Token) =>
  callService<unknown>('permits', {
    method: 'GET',
    path: () => path`/Permits/reject-invite/${permitInviteExtId}`,
    token,
  });

export const changeVehicle = (change: PermitVehicleChange, token: Token) =>
  callService<Permit>('permits', {
    method: 'PUT',
    path: '/Permits/change-vehicle',
    body: { permitExtId: change.permitExtId, vehicleExtId: change.vehicleExtId },
    token,
  });

export const changePaymentMethod = (change: PermitPaymentMethodChange, token: Token) =>
  callService<Permit>('permits', {
    method: 'PUT',
    path: '/Permits/change-payment-method',
    body: { permitExtId: change.permitExtId, paymentMethodId: change.paymentMethodId },
    token,
  });

export const cancelPermit = (permitExtId: string, token: Token) =>
  callService<Permit>('permits', {
    method: 'PUT',
    path: () => path`/Permits/cancel-permit/${permitExtId}`,
    token,
  });

export const getPaymentForPermit = (permitExtId: string, token: Token) =>
  callService<PermitPayment[]>('permits', {
    method: 'GET',
    path: () => path`/Permits/get-payments-for-permit/${permitExtId}`,
    token,
  });

export const getCustomAgreementForParkingArea = (parkingAreaExtId: string, token: Token) =>
  callService<CustomAgreement>('permits', {
    method: 'GET',
    path: () => path`/CustomAgreement/get-custom-agreement-for-parking-area/${parkingAreaExtId}`,
    token,
  });

export const subletPermit = (subletting: NewSubletting, token: Token, idempotencyKey?: string) =>
  callService<Subletting>('permits', {
    method: 'POST',
    path: '/Subletting/sublet-permit',
    // Sent as built, like a new price rule set.
    body: subletting,
    token,
    idempotencyKey,
  });

export const getSubletting = (permitExtId: string, token: Token) =>
  callService<Subletting[]>('permits', {
    method: 'GET',
    path: () => path`/Subletting/get-subletting/${permitExtId}`,
    token,
  });

/** Removes every sublet period of the permit. */
export const removeSubletting = (permitExtId: string, token: Token, idempotencyKey?: string) =>
  callService<unknown>('permits', {
    method: 'DELETE',
    path: () => path`/Subletting/remove-subletting/${permitExtId}`,
    token,
    idempotencyKey,
  });

/** Removes one sublet period. */
export const removeSublettingPriceRule = (
  permitExtId: string,
  priceRuleSetExtId: string,
  token: Token,
  idempotencyKey?: string,
) =>
  callService<unknown>('permits', {
    method: 'DELETE',
    path: () => path`/Subletting/remove-subletting/${permitExtId}/${priceRuleSetExtId}`,
    token,
    idempotencyKey,
  });

export const getBookingsForSublet = (query: SubletBookingsQuery, token: Token) =>
  callService<Booking[]>('permits', {
    method: 'POST',
    path: '/Subletting/get-bookings-for-subletting',
    body: { permitExtId: query.permitExtId, ignoreExpiredBookings: query.ignoreExpiredBookings },
    token,
  });
