/*
 * Runs the hook inside the real slider provider and watches both ends: the draw spy records which
 * labels were drawn, and the slider's own state tells what is on display. Rerendering with one
 * prop changed shows what causes a new drawing and what closing leaves behind.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { BottomSliderProvider, useBottomSlider } from '@/ui/overlays/BottomSliderContext';

import { useUnitPanel } from './useUnitPanel';

interface Props {
  shown: boolean;
  label: string;
  /** not named in the redraw list: a change of it alone draws nothing */
  other: number;
}

function renderPanel(initial: Props) {
  // The spy's calls, in order, are the history of drawings that the table compares.
  const draw = jest.fn((label: string) => <Text>{label}</Text>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BottomSliderProvider>{children}</BottomSliderProvider>
  );
  // `other` is left out here, so a change of it renders the hook again without reaching the redraw
  // list.
  const hook = renderHook(
    ({ shown, label }: Props) => {
      // The draw and hide functions are new at each render, so a drawing tied to their identity
      // would show up as an extra call.
      useUnitPanel(shown, () => draw(label), jest.fn(), false, [label]);
      return useBottomSlider();
    },
    { initialProps: initial, wrapper },
  );
  return { ...hook, draw };
}

describe('a unit panel in the slider', () => {
  test.each<[string, Partial<Props>, string[]]>([
    ['a named value that changes draws it anew', { label: 'B' }, ['A', 'B']],
    ['the same values again draw nothing more', {}, ['A']],
    ['a value it is not told of draws nothing more', { other: 2 }, ['A']],
  ])('%s', (_name, change, drawn) => {
    const start: Props = { shown: true, label: 'A', other: 1 };
    const { result, rerender, draw } = renderPanel(start);
    act(() => rerender({ ...start, ...change }));
    expect(draw.mock.calls.map(([label]) => label)).toEqual(drawn);
    expect(result.current.display).toBe(true);
  });

  test('closed, its panel leaves the slider', () => {
    const start: Props = { shown: true, label: 'A', other: 1 };
    const { result, rerender } = renderPanel(start);
    expect(result.current.content).not.toBeNull();
    // clearOnFirstUse is false here, so the slider is emptied because this unit's panel was the
    // one last shown.
    act(() => rerender({ ...start, shown: false }));
    expect(result.current.content).toBeNull();
    expect(result.current.display).toBe(false);
  });
});
