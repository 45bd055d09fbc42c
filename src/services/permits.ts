/*
 * Sends the permit, invitation, agreement and sublet requests, each as a single callService call
 * that names the schema its answer is read with. Where the caller needs data back there is a
 * specific schema; where only success matters it is anyValue. Ids go either into the path, through
 * the path tag, or into a small body built here. The sublet creation is the exception, as it
 * forwards the caller's object whole. The token is required except for the two reads that work
 * before sign-in, and no state is held between calls.
 */
import {
  bookingsSchema,
  customAgreementSchema,
  type NewSubletting,
  type PermitPaymentMethodChange,
  permitPaymentsSchema,
  permitSchema,
  permitsSchema,
  type PermitVehicleChange,
  type SubletBookingsQuery,
} from './records/booking';
import { sublettingSchema, sublettingsSchema } from './records/parking';
import { anyValue } from './records/schema';
import { path } from './request';
import { callService, type Token } from './services';

/** Permits service: permits, invitations, marketplace offers, area agreements and sublets. */

/** The permit lists and the single permit are slow to assemble on the service. */
const PERMIT_FETCH_TIMEOUT_MS = 18_000;

/**
 * Gives the same kind of list as getOngoingPermits. Only the path differs; no filtering happens on
 * this side.
 */
export const getPermits = (token: Token) =>
  callService('permits', {
    answer: permitsSchema,
    method: 'GET',
    path: '/Permits/get-permits-for-user',
    token,
    timeoutMs: PERMIT_FETCH_TIMEOUT_MS,
  });

export const getOngoingPermits = (token: Token) =>
  callService('permits', {
    answer: permitsSchema,
    method: 'GET',
    path: '/Permits/get-ongoing-permits-for-user',
    token,
    timeoutMs: PERMIT_FETCH_TIMEOUT_MS,
  });

/**
 * Shares the long timeout with the two lists, unlike the invitation and marketplace reads, which
 * return the same permit schema but set no timeout.
 */
export const getPermit = (permitExtId: string, token: Token) =>
  callService('permits', {
    answer: permitSchema,
    method: 'GET',
    // Given as a function, so the template is evaluated when the path is asked for and not while
    // this object is being built.
    path: () => path`/Permits/get-permit/${permitExtId}`,
    token,
    timeoutMs: PERMIT_FETCH_TIMEOUT_MS,
  });

/** Invitation links open before sign-in too: without a token no authorization is sent. */
export const getPermitsFromInvite = (permitInviteExtId: string, token?: Token) =>
  callService('permits', {
    answer: permitSchema,
    method: 'GET',
    // token may be undefined here and is still passed on; callService accepts that and sends the
    // request without a bearer header.
    path: () => path`/Permits/get-permit-from-invite/${permitInviteExtId}`,
    token,
  });

/** A permit on offer, for marketplace links that may open before sign-in. */
export const getMarketplacePermit = (permitExtId: string) =>
  callService('permits', {
    answer: permitSchema,
    method: 'GET',
    path: () => path`/Permits/get-marketplace-permit/${permitExtId}`,
  });

/** The service changes invitation state on GET. */
export const acceptInvite = (permitInviteExtId: string, token: Token, idempotencyKey?: string) =>
  callService('permits', {
    answer: anyValue,
    method: 'GET',
    path: () => path`/Permits/accept-invite/${permitInviteExtId}`,
    token,
    idempotencyKey,
  });

/**
 * Like acceptInvite this GET changes state, so it must not be prefetched or repeated as if it were
 * a plain read. It takes no idempotency key.
 */
export const rejectInvite = (permitInviteExtId: string, token: Token) =>
  callService('permits', {
    answer: anyValue,
    method: 'GET',
    path: () => path`/Permits/reject-invite/${permitInviteExtId}`,
    token,
  });

/**
 * The answer is read as a permit, so the caller receives one from the service and need not patch
 * its own copy.
 */
export const changeVehicle = (change: PermitVehicleChange, token: Token) =>
  callService('permits', {
    answer: permitSchema,
    method: 'PUT',
    path: '/Permits/change-vehicle',
    body: { permitExtId: change.permitExtId, vehicleExtId: change.vehicleExtId },
    token,
  });

export const changePaymentMethod = (change: PermitPaymentMethodChange, token: Token) =>
  callService('permits', {
    answer: permitSchema,
    method: 'PUT',
    path: '/Permits/change-payment-method',
    body: { permitExtId: change.permitExtId, paymentMethodId: change.paymentMethodId },
    token,
  });

/**
 * Resolves to a permit rather than a bare status. The id in the path is the whole request; there
 * is no body.
 */
export const cancelPermit = (permitExtId: string, token: Token) =>
  callService('permits', {
    answer: permitSchema,
    method: 'PUT',
    path: () => path`/Permits/cancel-permit/${permitExtId}`,
    token,
  });

export const getPaymentForPermit = (permitExtId: string, token: Token) =>
  callService('permits', {
    answer: permitPaymentsSchema,
    method: 'GET',
    path: () => path`/Permits/get-payments-for-permit/${permitExtId}`,
    token,
  });

/**
 * Looks up by parking area, not by permit, although it sits among the permit operations. Passing a
 * permit id would compile, since both are strings.
 */
export const getCustomAgreementForParkingArea = (parkingAreaExtId: string, token: Token) =>
  callService('permits', {
    answer: customAgreementSchema,
    method: 'GET',
    path: () => path`/CustomAgreement/get-custom-agreement-for-parking-area/${parkingAreaExtId}`,
    token,
  });

/**
 * The object is not copied field by field as in changeVehicle, so extra properties on it are sent
 * too. The caller must build exactly what the service should receive.
 */
export const subletPermit = (subletting: NewSubletting, token: Token, idempotencyKey?: string) =>
  callService('permits', {
    answer: sublettingSchema,
    method: 'POST',
    path: '/Subletting/sublet-permit',
    // Sent as built, like a new price rule set.
    body: subletting,
    token,
    idempotencyKey,
  });

/**
 * Takes the permit's id and reads the answer with sublettingsSchema, the plural one, whereas
 * subletPermit reads a single sublet period.
 */
export const getSubletting = (permitExtId: string, token: Token) =>
  callService('permits', {
    answer: sublettingsSchema,
    method: 'GET',
    path: () => path`/Subletting/get-subletting/${permitExtId}`,
    token,
  });

/** Removes every sublet period of the permit. */
export const removeSubletting = (permitExtId: string, token: Token, idempotencyKey?: string) =>
  callService('permits', {
    answer: anyValue,
    method: 'DELETE',
    // With the permit alone in the path the request covers all its periods; a caller who means one
    // period needs removeSublettingPriceRule.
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
  callService('permits', {
    answer: anyValue,
    method: 'DELETE',
    // The second segment is what limits the removal. Without it the path would equal that of
    // removeSubletting, and every period of the permit would go.
    path: () => path`/Subletting/remove-subletting/${permitExtId}/${priceRuleSetExtId}`,
    token,
    idempotencyKey,
  });

/**
 * POST is used for a read, with the filter in the body. No default is filled in for
 * ignoreExpiredBookings; the caller's value goes out as it is.
 */
export const getBookingsForSublet = (query: SubletBookingsQuery, token: Token) =>
  callService('permits', {
    answer: bookingsSchema,
    method: 'POST',
    path: '/Subletting/get-bookings-for-subletting',
    body: { permitExtId: query.permitExtId, ignoreExpiredBookings: query.ignoreExpiredBookings },
    token,
  });
