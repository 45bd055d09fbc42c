/**
 * The one e-signature this app has started and still waits for. A "signpayout" link is taken
 * only while it is pending, and only once; any other such link is ignored.
 */
let pending: symbol | null = null;

/** Starts waiting for the e-signature page; the returned key ends the wait. */
export function beginSigning(): symbol {
  pending = Symbol('signing');
  return pending;
}

/** Stops waiting, when the key is still the pending one (the screen that began it went away). */
export function endSigning(key: symbol) {
  if (pending === key) pending = null;
}

export function isSigningPending(): boolean {
  return pending !== null;
}

/** True once for a non-empty code that returns a pending signing; it is then no longer pending. */
export function takeSigningCode(code: string | undefined): boolean {
  if (!code || pending === null) return false;
  pending = null;
  return true;
}
