/** The part of the browser's history the back guard uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

const GUARD_STATE = { appBackGuard: true } as const;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && 'appBackGuard' in state;

/**
 * The browser's back button as the phone's back key. While the stack holds more than one
 * screen, one history entry (the guard) lies on top of the page's own: the back button takes
 * it, and the app goes back one screen and lays a new guard if screens remain below. With one
 * screen left, back leaves the page as it would leave the app. The address stays as it is, so
 * link routing and the start splash as the first route are untouched.
 */
export function createBackGuard(history: HistoryLike) {
  // A reload on a guard entry finds the guard still in place.
  let armed = isGuard(history.state);
  let handler: (() => boolean) | null = null;

  return {
    trackStack(depth: number) {
      if (armed || depth <= 1) return;
      history.pushState(GUARD_STATE, '');
      armed = true;
    },
    onBack(next: () => boolean) {
      handler = next;
      return () => {
        if (handler === next) handler = null;
      };
    },
    /** The window's popstate event. */
    handlePop() {
      if (isGuard(history.state)) {
        // Forward onto a guard left behind.
        armed = true;
        return;
      }
      armed = false;
      // The stack's change lays the next guard when screens remain.
      if (handler?.()) return;
      history.back();
    },
  };
}
