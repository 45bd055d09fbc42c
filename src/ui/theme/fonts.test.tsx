/*
 * Checks two halves of font loading: the browser loader, run for real against a stubbed
 * `expo-font`, and the hook that starts loading from a screen. The platform module is mocked for
 * the hook, while its web variant is fetched separately as the actual code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { loadAppFonts } from '@/platform/fonts';
import type * as WebFonts from '@/platform/fonts/index.web';

import { APP_FONT_FAMILIES, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));
jest.mock('@/platform/fonts', () => ({ loadAppFonts: jest.fn() }));
/**
 * `requireActual` gives the real web loader, yet its `expo-font` import is still the stub above,
 * so no font file is fetched.
 */
const webLoad = jest.requireActual<typeof WebFonts>('@/platform/fonts/index.web').loadAppFonts;
const fontFiles = loadAsync as jest.MockedFunction<typeof loadAsync>;
const load = loadAppFonts as jest.MockedFunction<typeof loadAppFonts>;

function Screen() {
  useAppFonts();
  return <Text>Hem</Text>;
}

describe('the app font', () => {
  test('the browser loads both faces under the names the text styles use', async () => {
    fontFiles.mockResolvedValue(undefined);
    await webLoad(APP_FONT_FAMILIES);
    const faces = fontFiles.mock.calls[0][0] as Record<string, { display: string }>;
    expect(Object.keys(faces)).toEqual(['Rubik-Regular', 'Rubik-Bold']);
    expect(Object.values(faces).map((face) => face.display)).toEqual(['swap', 'swap']);
  });

  test('a failed load in the browser keeps the fallback font and fails nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fontFiles.mockRejectedValue(new Error('font file missing'));
    // The rejection must be absorbed inside the loader: a caller that ignores the promise would
    // otherwise leave an unhandled rejection.
    await expect(webLoad(APP_FONT_FAMILIES)).resolves.toBeUndefined();
  });

  // The first case never settles and the second settles at once, covering both ends of the wait.
  test.each([
    { state: 'while loading', settle: () => new Promise<void>(() => {}) },
    { state: 'once loaded', settle: () => Promise.resolve() },
  ])('the screens draw at once, $state', async ({ settle }) => {
    load.mockImplementation(settle);
    render(<Screen />);
    expect(screen.getByText('Hem')).toBeTruthy();
    // Lets pending promise callbacks run, so the last check sees the screen after a resolved load.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(APP_FONT_FAMILIES);
    expect(screen.getByText('Hem')).toBeTruthy();
  });
});
