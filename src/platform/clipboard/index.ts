/*
 * Writes text through expo-clipboard and turns an answer of false into a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async writeText(text) {
    const written = await setStringAsync(text);
    if (written === false) throw new Error('Clipboard write refused');
  },
};
