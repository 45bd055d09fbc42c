/** The UI kit's platform fakes as jest/setup.ts registers them. */
import type * as ClipboardFake from '@/platform/clipboard/__mocks__';
import type * as HapticsFake from '@/platform/haptics/__mocks__';

export const hapticsMock = () =>
  jest.requireMock<typeof HapticsFake>('@/platform/haptics').hapticsMock;
export const clipboardMock = () =>
  jest.requireMock<typeof ClipboardFake>('@/platform/clipboard').clipboardMock;
