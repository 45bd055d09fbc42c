/*
 * Sends the charging requests through `callService`, each with its method, path, token and answer
 * schema. Starting and stopping both name the same session schema as reading a session, so all
 * three hand back the same kind of record. Identifiers go into the path through the `path`
 * template, except when starting, where they are body fields.
 */
import {
  chargingSessionSchema,
  chargingStationSchema,
  type StartChargingRequest,
} from './records/charging';
import { path } from './request';
import { callService, type Token } from './services';

/** Charging service: stations, and starting, stopping and following a session. */

export const getChargingStation = (chargingStationExtId: string, token: Token) =>
  callService('charging', {
    answer: chargingStationSchema,
    method: 'GET',
    path: () => path`/Charging/get-charging-station/${chargingStationExtId}`,
    token,
  });

/** Sessions are always paid with a saved card. */
export const startCharging = (start: StartChargingRequest, token: Token, idempotencyKey?: string) =>
  callService('charging', {
    answer: chargingSessionSchema,
    method: 'POST',
    path: '/Charging/start-charging',
    body: {
      paymentMethod: 'Stripe',
      paymentMethodExtId: start.paymentMethodExtId,
      chargingStationExtId: start.chargingStationExtId,
    },
    token,
    idempotencyKey,
  });

/**
 * The optional key is handed on unchanged and is undefined when the caller leaves it out. No body
 * is given, since the path names the session.
 */
export const stopCharging = (chargingSessionExtId: string, token: Token, idempotencyKey?: string) =>
  callService('charging', {
    answer: chargingSessionSchema,
    method: 'POST',
    path: () => path`/Charging/stop-charging/${chargingSessionExtId}`,
    token,
    idempotencyKey,
  });

export const getChargingSession = (chargingSessionExtId: string, token: Token) =>
  callService('charging', {
    answer: chargingSessionSchema,
    method: 'GET',
    path: () => path`/Charging/get-charging-session/${chargingSessionExtId}`,
    token,
  });
