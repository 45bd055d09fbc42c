/** Records of the charging service, with the small rules that read them. */
import { amount, flag, record, type Schema, text, v } from './schema';

export interface ChargingStation {
  chargingStationExtId: string;
  spotIdentifier?: string;
  friendlyPrice?: string;
  online?: boolean;
  available?: boolean;
  isActiveSessionForCurrentUser?: boolean;
  activeChargingSessionExtId?: string;
}

/**
 * Only the station id is required, which matches the interface, where every other field is
 * optional.
 */
export const chargingStationSchema: Schema<ChargingStation> = record({
  chargingStationExtId: v.string(),
  spotIdentifier: text(),
  friendlyPrice: text(),
  online: flag(),
  available: flag(),
  isActiveSessionForCurrentUser: flag(),
  activeChargingSessionExtId: text(),
});

/**
 * The picklist in `chargingSessionSchema` repeats these values, so change both together: a status
 * missing from the picklist fails validation even when it is listed here.
 */
export type ChargingStatus =
  'PendingStart' | 'Start' | 'Charging' | 'PendingStop' | 'Stop' | 'Completed' | 'Error';

export interface ChargingSession {
  chargingSessionExtId: string;
  chargingStatus: ChargingStatus;
  /** watt-hours */
  energyCharged?: number;
  friendlyPrice?: string;
}

export const chargingSessionSchema: Schema<ChargingSession> = record({
  chargingSessionExtId: v.string(),
  chargingStatus: v.picklist([
    'PendingStart',
    'Start',
    'Charging',
    'PendingStop',
    'Stop',
    'Completed',
    'Error',
  ] as const),
  energyCharged: amount(),
  friendlyPrice: text(),
});

export interface StartChargingRequest {
  paymentMethod?: 'Stripe';
  /** the chosen saved card's `id` */
  paymentMethodExtId: string;
  chargingStationExtId: string;
}

/** Watt-hours as kilowatt-hours; 0 when the energy is missing or unreadable. */
export function energyInKwh(energyCharged: unknown): number {
  // Only text is converted: "1500" becomes 1500 and "lots" becomes NaN. Null is left alone and
  // fails the type check below.
  const wattHours = typeof energyCharged === 'string' ? Number(energyCharged) : energyCharged;
  // `Number.isFinite` keeps NaN and infinities out of the result; 250 passes and gives 0.25.
  return typeof wattHours === 'number' && Number.isFinite(wattHours) ? wattHours / 1000 : 0;
}
