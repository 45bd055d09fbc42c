/*
 * Writes text through the browser's clipboard API, rejecting where that API is absent.
 */
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('Clipboard unavailable');
    }
    await navigator.clipboard.writeText(text);
  },
};
