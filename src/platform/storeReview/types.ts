export interface StoreReview {
  /** Whether the platform's in-app review dialog can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review dialog; it decides whether it really shows. */
  requestReview(): Promise<void>;
}
