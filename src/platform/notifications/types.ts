export interface ShownNotifications {
  /** How many notifications the system shows now; null when it cannot be read. */
  countDisplayed(): Promise<number | null>;
  setBadgeCount(count: number): Promise<void>;
  /** Removes every notification the system shows. */
  cancelDisplayed(): Promise<void>;
}
