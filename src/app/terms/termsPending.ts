// The updated terms still wait for the user's approval. One app, one modal: app-wide state.
let pending = false;

export const termsPending = () => pending;

export function markTermsPending() {
  pending = true;
}

export function clearTermsPending() {
  pending = false;
}
