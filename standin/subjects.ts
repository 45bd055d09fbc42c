/**
 * A user's data is kept by subject (the identity's phone number). When the identity changes,
 * each service that keeps data by subject moves it to the new one.
 */
type Mover = (from: string, to: string) => void;

const movers: Mover[] = [];

export function addSubjectMover(mover: Mover) {
  movers.push(mover);
}

export function moveSubject(from: string, to: string) {
  for (const mover of movers) mover(from, to);
}

/** Moves a map entry to a new key, leaving nothing under the old one. */
export function moveKey<T>(map: Map<string, T>, from: string, to: string) {
  if (!map.has(from)) return;
  map.set(to, map.get(from) as T);
  map.delete(from);
}
