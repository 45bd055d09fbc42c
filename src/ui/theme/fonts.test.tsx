import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FontsGate } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fontState = useFonts as jest.MockedFunction<typeof useFonts>;

describe('FontsGate', () => {
  test('loads both faces under the names the text styles use', () => {
    fontState.mockReturnValue([true, null]);
    render(<FontsGate>{<Text>Hem</Text>}</FontsGate>);
    expect(Object.keys(fontState.mock.calls[0][0] as object)).toEqual([
      'Rubik-Regular',
      'Rubik-Bold',
    ]);
  });

  test.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['after a failed load', [false, new Error('font file missing')], true],
  ] as const)('%s', (_name, state, shown) => {
    fontState.mockReturnValue(state as ReturnType<typeof useFonts>);
    render(<FontsGate>{<Text>Hem</Text>}</FontsGate>);
    expect(screen.queryByText('Hem') !== null).toBe(shown);
  });
});
