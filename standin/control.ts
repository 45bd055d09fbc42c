import type { IncomingMessage } from 'node:http';

import type { Fault } from './server';
import type { Settings } from './state';

/**
 * Every control's name, kebab-case as the path segment it is: a call or a registration of
 * another name fails the type check rather than answering 404 at run time.
 */
export const CONTROL_NAMES = [
  // the stand-in's own
  'reset',
  'settings',
  'faults',
  'sms',
  'clock',
  // the services'
  'chat-booking',
  'chat-pushes',
  'charging-session-fail',
  'charging-station-for-booking',
  'charging-station-online',
  'control-fees',
  'effects',
  'map',
  'map-queries',
  'passage-gate-coordinates-missing',
  'passage-openings',
  'payments',
  'payments-decline-next',
  'payout-account',
  'payouts',
  'permits-agreement-offline',
  'permits-invite',
  'rent-out-approve',
  'rent-out-areas',
  'rent-out-book',
  'signatures',
  'swish-pending-forever',
] as const;

export type ControlName = (typeof CONTROL_NAMES)[number];

/** What one running stand-in holds of its own, beside the state every instance shares. */
export interface StandinInstance {
  /** the faults waiting for their requests, first match first */
  faults: Fault[];
  /** back to the seed, the start's settings (with `settings` over them) and no faults */
  reset(settings: Partial<Settings>): void;
}

/** A control call: `/__control/<name>`, answered with the returned JSON. */
export type ControlHandler = (
  body: Record<string, unknown>,
  req: IncomingMessage,
  instance: StandinInstance,
) => unknown;

const handlers = new Map<ControlName, ControlHandler>();

/** The stand-in and its services register their control calls (tests only) beside their code. */
export function registerControl(name: ControlName, handler: ControlHandler) {
  if (handlers.has(name)) throw new Error(`the control "${name}" is registered already`);
  handlers.set(name, handler);
}

export function controlHandler(name: string): ControlHandler | undefined {
  return handlers.get(name as ControlName);
}
