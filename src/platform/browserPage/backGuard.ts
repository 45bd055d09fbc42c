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
 * The browser's back button as the phone's back key. Once the app shows, one history entry (the
 * guard) lies on top of the page's own: the back button takes it, the app goes back its own
 * way and the guard is laid again, so back never leaves the app for the page before it (an
 * empty tab, or the payment page that sent the user back). Only when the app cannot take it
 * does back leave. The address stays as it is, so link routing is untouched.
 */
export function createBackGuard(history: HistoryLike) {
  // A reload on a guard entry finds the guard still in place.
  let armed = isGuard(history.state);
  let handler: (() => boolean) | null = null;

  const arm = () => {
    if (armed) return;
    history.pushState(GUARD_STATE, '');
    armed = true;
  };

  return {
    /** The stack shows a screen: from now on back comes to the app. */
    trackStack() {
      arm();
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
      if (handler?.()) {
        arm();
        return;
      }
      history.back();
    },
  };
}
