/*
 * Pins the rules that turn a charge or station into texts, marks, button states and
 * kilowatt-hours, mostly as tables with one row per case.
 */
import { isStartButtonActive, kwhText, sessionState, stationStatus } from './chargeRules';

/**
 * The base station for start checks: online, so only the charge decides.
 */
const online = { chargingStationExtId: 's', online: true, available: true };

describe('charge states', () => {
  // Columns: status, text, mark, start active, stop enabled, polls. 'Suspended' stands for any
  // unknown state; 'toString' is a name every object inherits, so it fails if the lookup stops
  // checking own properties.
  it.each([
    ['PendingStart', 'chargeScreen.pendingStartStatus', 'dots', false, true, true],
    ['Start', 'chargeScreen.startStatus', 'dots', false, true, true],
    ['Charging', 'chargeScreen.chargingStatus', 'none', false, true, true],
    ['PendingStop', 'chargeScreen.pendingStopStatus', 'dots', false, false, true],
    ['Stop', 'chargeScreen.stopStatus', 'dots', false, false, true],
    ['Completed', 'chargeScreen.completedStatus', 'completed', true, false, false],
    ['Error', 'chargeScreen.errorStatus', 'error', true, false, false],
    ['Suspended', undefined, 'none', false, false, true],
    ['toString', undefined, 'none', false, false, true],
  ])('%s', (status, text, mark, start, stop, polls) => {
    // The cast lets states outside the type through.
    const charge = { chargingStatus: status as 'Start' };
    expect(sessionState(charge)).toEqual({ text, mark, stopEnabled: stop, polls });
    expect(isStartButtonActive(online, charge)).toBe(start);
  });

  it('allows a start without a charge only at an online station', () => {
    expect(isStartButtonActive(online, undefined)).toBe(true);
    expect(isStartButtonActive({ ...online, online: false }, undefined)).toBe(false);
    expect(isStartButtonActive(undefined, undefined)).toBe(false);
  });
});

// The second row matters most: a station taken by the user's own session still reads connected.
it.each([
  [{ online: true, available: true }, 'connected'],
  [{ online: true, available: false, isActiveSessionForCurrentUser: true }, 'connected'],
  [{ online: true, available: false }, 'notAvailable'],
  [{ online: false, available: true }, 'notConnected'],
])('station %j reads %s', (fields, status) => {
  expect(stationStatus({ chargingStationExtId: 's', ...fields })).toBe(status);
});

// No trailing zeros, and missing energy reads as zero.
it.each([
  [850, '0.85'],
  [1234, '1.234'],
  [1500, '1.5'],
  [0, '0'],
  [undefined, '0'],
])('%s Wh reads %s kWh', (energy, text) => {
  expect(kwhText(energy)).toBe(text);
});
