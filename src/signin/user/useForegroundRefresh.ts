/*
 * Keeps the last seen app state and calls back when a change leads from inactive or background to
 * active.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Runs `refresh` on every return to the foreground while `enabled`. */
export function useForegroundRefresh(enabled: boolean, refresh: () => void) {
  const appState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    if (!enabled) return;
    // The ref outlives a resubscription, so a new `refresh` function doesn't lose the previous
    // state.
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') refresh();
    });
    return () => subscription.remove();
  }, [enabled, refresh]);
}
