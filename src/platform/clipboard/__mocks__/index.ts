/*
 * Keeps the last written text in memory for tests, and rejects writes while the fail flag is set.
 */
import type { Clipboard } from '@/platform/clipboard/types';

export const clipboardMock = {
  text: null as string | null,
  fail: false,
  reset() {
    this.text = null;
    this.fail = false;
  },
};

export const clipboard: Clipboard = {
  async writeText(text) {
    if (clipboardMock.fail) throw new Error('Clipboard unavailable');
    clipboardMock.text = text;
  },
};
