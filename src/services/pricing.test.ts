/** @jest-environment node */
import * as pricing from './pricing';
import type { NewPriceRuleSet } from './records/parking';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';
import { areaRequest, areaRequestBody, ruleBody } from './testing/wireFixtures';

// Every operation of the pricing service against the recording server.
const backend = recordingBackend();

// A new rule set goes out as its caller built it, field order included.
const newRule: NewPriceRuleSet = {
  ...ruleBody,
  parkingAreaExtId: 'PA-1',
  parkingSpots: [{ parkingSpotExtId: 'S-1' }, { parkingSpotExtId: 'S-2' }],
};
/**
 * None of the pricing operations sets a timeout of its own, so 8000 ms is expected throughout.
 */
const operations: Operation[] = [
  {
    name: 'getPriceOnParkingArea',
    // The call takes areaRequest while the wire carries areaRequestBody. The step between them is
    // parkingAreaRequestBody, which getPriceOnParkingArea applies before sending.
    call: () => pricing.getPriceOnParkingArea(areaRequest, TOKEN),
    method: 'POST',
    url: at('pricing', '/price/parking-area'),
    bearer: true,
    body: areaRequestBody,
    timeout: 8000,
  },
  {
    name: 'createPriceRuleSet',
    // The expected body is written out again in the order of newRule, because the rule set is
    // forwarded and not rebuilt.
    call: () => pricing.createPriceRuleSet(newRule, TOKEN),
    method: 'POST',
    url: at('pricing', '/priceRuleSet/create-price-rule-set'),
    bearer: true,
    body: {
      ...ruleBody,
      parkingAreaExtId: 'PA-1',
      parkingSpots: [{ parkingSpotExtId: 'S-1' }, { parkingSpotExtId: 'S-2' }],
    },
    timeout: 8000,
  },
  {
    name: 'deletePriceRuleSet',
    call: () => pricing.deletePriceRuleSet('PR-1', TOKEN),
    method: 'DELETE',
    url: at('pricing', '/priceRuleSet/delete-price-rule-set/PR-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'deletePriceRuleSetForParkingSpot',
    // This path begins with "PriceRuleSet", while the neighbouring entries use "priceRuleSet". The
    // difference is deliberate on the wire, so the spellings must not be unified.
    call: () => pricing.deletePriceRuleSetForParkingSpot('S-1', TOKEN),
    method: 'DELETE',
    url: at('pricing', '/PriceRuleSet/delete-price-rule-sets-for-parkingspot/S-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getPriceRuleSetsForParkingArea',
    call: () => pricing.getPriceRuleSetsForParkingArea('PA-1', TOKEN),
    method: 'GET',
    url: at('pricing', '/priceRuleSet/get-price-rule-sets-for-parking-area/PA-1'),
    bearer: true,
    timeout: 8000,
  },
];

describeOperations(backend, operations);

// Only the three operations with an id in the path appear here. The price quote and the rule set
// creation send their ids in the body, so they have no segment to test.
describeInsertedIdentifiers(backend, [
  ['deletePriceRuleSet', (id) => pricing.deletePriceRuleSet(id, TOKEN)],
  ['deletePriceRuleSetForParkingSpot', (id) => pricing.deletePriceRuleSetForParkingSpot(id, TOKEN)],
  ['getPriceRuleSetsForParkingArea', (id) => pricing.getPriceRuleSetsForParkingArea(id, TOKEN)],
]);
