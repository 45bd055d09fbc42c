/** @jest-environment node */
import * as charging from './charging';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';

// Every operation of the charging service against the recording server.
const backend = recordingBackend();

/**
 * Expected requests for the charging operations. `bearer` is true throughout, and 8000 is the
 * expected time-out even though the service functions name none themselves.
 */
const operations: Operation[] = [
  {
    name: 'getChargingStation',
    call: () => charging.getChargingStation('CS-1', TOKEN),
    method: 'GET',
    url: at('charging', '/Charging/get-charging-station/CS-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'startCharging',
    // The call passes two identifiers, yet the body has three fields: `paymentMethod: 'Stripe'` is
    // added by `startCharging` and comes first.
    call: () =>
      charging.startCharging({ chargingStationExtId: 'CS-1', paymentMethodExtId: 'pm_1' }, TOKEN),
    method: 'POST',
    url: at('charging', '/Charging/start-charging'),
    bearer: true,
    body: { paymentMethod: 'Stripe', paymentMethodExtId: 'pm_1', chargingStationExtId: 'CS-1' },
    timeout: 8000,
  },
  {
    name: 'stopCharging',
    // A POST without a `body` entry, as the session is identified by the path alone.
    call: () => charging.stopCharging('CH-1', TOKEN),
    method: 'POST',
    url: at('charging', '/Charging/stop-charging/CH-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getChargingSession',
    call: () => charging.getChargingSession('CH-1', TOKEN),
    method: 'GET',
    url: at('charging', '/Charging/get-charging-session/CH-1'),
    bearer: true,
    timeout: 8000,
  },
];

describeOperations(backend, operations);

// `startCharging` is absent because its identifiers go into the body; these three insert theirs
// into the path.
describeInsertedIdentifiers(backend, [
  ['getChargingStation', (id) => charging.getChargingStation(id, TOKEN)],
  ['stopCharging', (id) => charging.stopCharging(id, TOKEN)],
  ['getChargingSession', (id) => charging.getChargingSession(id, TOKEN)],
]);
