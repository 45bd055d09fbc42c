export interface Haptics {
  /**
   * The selection tick: a "rigid" impact, a short vibration on devices without a haptic
   * engine, nothing when the user has turned haptics off in the system settings.
   */
  selectionTick(): void;
  /** "notificationSuccess" or "notificationError", with the same fallback and settings. */
  notify(outcome: 'success' | 'error'): void;
}
