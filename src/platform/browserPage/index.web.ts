/*
 * Connects the app to the browser's back button through one guard over the window's history,
 * created on import, and sets the document's language.
 */
import { createBackGuard } from './backGuard';
import type { BrowserPage } from './types';

export type { BrowserPage } from './types';

const guard = createBackGuard(window.history);
window.addEventListener('popstate', () => guard.handlePop());

export const browserPage: BrowserPage = {
  trackStack: () => guard.trackStack(),
  onBack: (handler) => guard.onBack(handler),
  setLanguage(language) {
    document.documentElement.lang = language;
  },
};
