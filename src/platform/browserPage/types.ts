/** What the browser build adds around the app: the back button, the page title and language. */
export interface BrowserPage {
  /** Follows the root stack: once it shows a screen, the browser's back button comes to the
   * app instead of leaving it. */
  trackStack(): void;
  /** The browser's back button; the handler goes back its own way and says whether it could. */
  onBack(handler: () => boolean): () => void;
  /** The page's language, for screen readers and the browser's own texts. */
  setLanguage(language: string): void;
}
