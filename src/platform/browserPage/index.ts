import type { BrowserPage } from './types';

export type { BrowserPage } from './types';

// A phone has no page around the app; its back key reaches the stack by itself.
export const browserPage: BrowserPage = {
  trackStack() {},
  onBack() {
    return () => {};
  },
  setLanguage() {},
};
