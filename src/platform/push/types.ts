export interface Push {
  /** Runs for every push that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: () => Promise<void>): void;
  /** Pushes received in the foreground; returns the unsubscribe. */
  onMessage(listener: () => void): () => void;
  getDeviceToken(): Promise<string | null>;
}
