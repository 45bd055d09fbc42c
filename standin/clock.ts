/**
 * The stand-in's clock: real time moved by an offset that tests set through the control call
 * "clock", so that seeded bookings, payouts and windows can be moved without waiting.
 */
let offsetMs = 0;

export function now(): Date {
  return new Date(Date.now() + offsetMs);
}

export function nowMs(): number {
  return Date.now() + offsetMs;
}

export function advanceClock(ms: number) {
  offsetMs += ms;
}

export function setClock(at: Date) {
  offsetMs = at.getTime() - Date.now();
}

export function resetClock() {
  offsetMs = 0;
}
