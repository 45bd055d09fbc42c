/*
 * Pure rules that map a charge's state and a station's flags to what the screen shows and permits.
 * They hold no state, so the same input gives the same result on each render.
 */
import type { ChargingSession, ChargingStation } from '@/services/records/charging';
import { energyInKwh } from '@/services/records/charging';

export type StatusMark = 'dots' | 'completed' | 'error' | 'none';

export interface SessionState {
  text?: string;
  mark: StatusMark;
  stopEnabled: boolean;
  polls: boolean;
}

/**
 * Stop is enabled up to 'Charging' and disabled from 'PendingStop' on, so a stop is not requested
 * twice.
 */
const STATES: Record<string, SessionState> = {
  PendingStart: {
    text: 'chargeScreen.pendingStartStatus',
    mark: 'dots',
    stopEnabled: true,
    polls: true,
  },
  Start: { text: 'chargeScreen.startStatus', mark: 'dots', stopEnabled: true, polls: true },
  Charging: { text: 'chargeScreen.chargingStatus', mark: 'none', stopEnabled: true, polls: true },
  PendingStop: {
    text: 'chargeScreen.pendingStopStatus',
    mark: 'dots',
    stopEnabled: false,
    polls: true,
  },
  Stop: { text: 'chargeScreen.stopStatus', mark: 'dots', stopEnabled: false, polls: true },
  Completed: {
    text: 'chargeScreen.completedStatus',
    mark: 'completed',
    stopEnabled: false,
    polls: false,
  },
  Error: { text: 'chargeScreen.errorStatus', mark: 'error', stopEnabled: false, polls: false },
};

/** What a charge's state shows and allows; a state the app does not know shows nothing and keeps polling. */
export function sessionState(
  charge: Pick<ChargingSession, 'chargingStatus'> | undefined,
): SessionState {
  // No charge means nothing to poll, unlike an unknown state, which may still move on to a known
  // one.
  if (!charge) return { mark: 'none', stopEnabled: false, polls: false };
  return (
    (Object.prototype.hasOwnProperty.call(STATES, charge.chargingStatus)
      ? STATES[charge.chargingStatus]
      : undefined) ?? { mark: 'none', stopEnabled: false, polls: true }
  );
}

/**
 * These are the same two states that have polls false in STATES. useChargeSession ends its timer
 * on this check, so change both together.
 */
export const isFinished = (charge: Pick<ChargingSession, 'chargingStatus'> | undefined) =>
  charge?.chargingStatus === 'Completed' || charge?.chargingStatus === 'Error';

export function isStartButtonActive(
  station: ChargingStation | undefined,
  charge: Pick<ChargingSession, 'chargingStatus'> | undefined,
): boolean {
  // Also covers a station not fetched yet.
  if (!station?.online) return false;
  return !charge || isFinished(charge);
}

export type StationStatus = 'connected' | 'notAvailable' | 'notConnected';

export function stationStatus(station: ChargingStation): StationStatus {
  // Offline is tested first and wins even when the station says it is available.
  if (!station.online) return 'notConnected';
  return station.available || station.isActiveSessionForCurrentUser ? 'connected' : 'notAvailable';
}

/** Watt-hours as kilowatt-hours in the shortest decimal text, with a point. */
export function kwhText(energyCharged: unknown): string {
  // String drops trailing zeros and ignores the locale: 1500 gives '1.5'.
  return String(energyInKwh(energyCharged));
}
