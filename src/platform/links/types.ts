export interface Links {
  /** The URL that started the process, if any. */
  getInitialURL(): Promise<string | null>;
  /** Incoming link events while the app runs; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
