/** @jest-environment node */
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';
import * as vehicles from './vehicles';

// Every operation of the vehicles service against the recording server.
const backend = recordingBackend();

/**
 * Each entry pairs one call with the request it must produce. The expected bodies are written out
 * in full and not derived from the arguments, so a field that is dropped or renamed in the service
 * shows up as a difference.
 */
const operations: Operation[] = [
  {
    name: 'getVehicles',
    call: () => vehicles.getVehicles(TOKEN),
    method: 'GET',
    url: at('vehicles', '/Vehicles'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getLatestUsedVehicles',
    call: () => vehicles.getLatestUsedVehicles(TOKEN),
    method: 'GET',
    url: at('vehicles', '/Vehicles/latestUsed'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'createVehicle',
    call: () =>
      vehicles.createVehicle(
        { registrationIdentifier: 'ABC123', vehicleIdentification: 'Volvo', vehicleTypeId: 3 },
        TOKEN,
      ),
    method: 'POST',
    url: at('vehicles', '/Vehicles'),
    bearer: true,
    body: { vehicleTypeId: 3, vehicleIdentification: 'Volvo', registrationIdentifier: 'ABC123' },
    timeout: 8000,
  },
  {
    name: 'editVehicle',
    // Editing uses the same URL as creating; the method and the vehicleExtId in the body tell the
    // two apart.
    call: () =>
      vehicles.editVehicle(
        {
          registrationIdentifier: 'ABC123',
          vehicleExtId: 'V-1',
          vehicleIdentification: 'Volvo',
          vehicleTypeId: 4,
        },
        TOKEN,
      ),
    method: 'PUT',
    url: at('vehicles', '/Vehicles'),
    bearer: true,
    body: {
      vehicleTypeId: 4,
      vehicleIdentification: 'Volvo',
      vehicleExtId: 'V-1',
      registrationIdentifier: 'ABC123',
    },
    timeout: 8000,
  },
  {
    name: 'deleteVehicle',
    // The identifier V-1 ends up in the path and there is no body. The outcome is 'nothing'
    // because deleteVehicle hands back no record.
    call: () => vehicles.deleteVehicle('V-1', TOKEN),
    method: 'DELETE',
    url: at('vehicles', '/Vehicles/V-1'),
    bearer: true,
    timeout: 8000,
    outcome: 'nothing',
  },
];

describeOperations(backend, operations);

// Only deleteVehicle is listed, since it alone puts an identifier into its path; editVehicle sends
// its identifier in the body.
describeInsertedIdentifiers(backend, [
  ['deleteVehicle', (id) => vehicles.deleteVehicle(id, TOKEN)],
]);

// Both replies would fail a JSON parse, yet a 200 is enough for the delete to count as done, and
// the promise resolves to undefined.
test('deleteVehicle completes on an empty or non-JSON 200', async () => {
  backend.server.replyToAll({ status: 200, body: 'Deleted' });
  await expect(vehicles.deleteVehicle('V-1', TOKEN)).resolves.toBeUndefined();
  backend.server.replyToAll({ status: 200, body: '' });
  await expect(vehicles.deleteVehicle('V-1', TOKEN)).resolves.toBeUndefined();
});
