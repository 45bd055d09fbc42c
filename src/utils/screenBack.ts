/**
 * The back action of the screen on top: what its own back arrow does (for instance showing the
 * card it was opened from again before going back). The browser's back button runs it, so both
 * ways back lead to the same place.
 */
type BackAction = () => void;

const held: BackAction[] = [];

/** Holds an action while its screen is on top; the returned function lets it go. */
export function holdScreenBack(action: BackAction): () => void {
  held.push(action);
  return () => {
    const index = held.lastIndexOf(action);
    if (index >= 0) held.splice(index, 1);
  };
}

/** Runs the held back action of the screen on top; false when it has none. */
export function runScreenBack(): boolean {
  const action = held.at(-1);
  if (!action) return false;
  action();
  return true;
}
