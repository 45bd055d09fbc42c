import {
  type NewPriceRuleSet,
  type ParkingAreaRequest,
  parkingAreaRequestBody,
  priceQuoteSchema,
  priceRuleSetSchema,
  priceRuleSetsSchema,
} from './records/parking';
import { anyValue } from './records/schema';
import { path } from './request';
import { callService, type Token } from './services';

/** Pricing service: price quotes and an owner's price rule sets. */

export const getPriceOnParkingArea = (period: ParkingAreaRequest, token: Token) =>
  callService('pricing', {
    answer: priceQuoteSchema,
    method: 'POST',
    path: '/price/parking-area',
    body: parkingAreaRequestBody(period),
    token,
  });

export const createPriceRuleSet = (rule: NewPriceRuleSet, token: Token, idempotencyKey?: string) =>
  callService('pricing', {
    answer: priceRuleSetSchema,
    method: 'POST',
    path: '/priceRuleSet/create-price-rule-set',
    // Sent as built: the quick rent-out and the period editor each keep their own field order.
    body: rule,
    token,
    idempotencyKey,
  });

export const deletePriceRuleSet = (
  priceRuleSetExtId: string,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('pricing', {
    answer: anyValue,
    method: 'DELETE',
    path: () => path`/priceRuleSet/delete-price-rule-set/${priceRuleSetExtId}`,
    token,
    idempotencyKey,
  });

/** The one pricing path the service spells with a capital "P". */
export const deletePriceRuleSetForParkingSpot = (
  parkingSpotExtId: string,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('pricing', {
    answer: anyValue,
    method: 'DELETE',
    path: () => path`/PriceRuleSet/delete-price-rule-sets-for-parkingspot/${parkingSpotExtId}`,
    token,
    idempotencyKey,
  });

export const getPriceRuleSetsForParkingArea = (parkingAreaExtId: string, token: Token) =>
  callService('pricing', {
    answer: priceRuleSetsSchema,
    method: 'GET',
    path: () => path`/priceRuleSet/get-price-rule-sets-for-parking-area/${parkingAreaExtId}`,
    token,
  });
