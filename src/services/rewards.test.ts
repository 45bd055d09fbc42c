/** @jest-environment node */
import * as rewards from './rewards';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';

// Every operation of the rewards service against the recording server.
const backend = recordingBackend();

/**
 * With neither `outcome` nor `answer` set, the 200 reply is `{"error":"SOME_CODE"}` and the call
 * must resolve to that object.
 */
const operations: Operation[] = [
  {
    name: 'getBookingReward',
    call: () => rewards.getBookingReward('B-1', TOKEN),
    method: 'GET',
    url: at('rewards', '/BookingRewards/get-booking-reward/B-1'),
    bearer: true,
    timeout: 8000,
  },
];

// With `timeout: 8000`, a reply delayed 7999 ms must complete and one delayed 8001 ms must reject
// as "Aborted".
describeOperations(backend, operations);

describeInsertedIdentifiers(backend, [
  ['getBookingReward', (id) => rewards.getBookingReward(id, TOKEN)],
]);
