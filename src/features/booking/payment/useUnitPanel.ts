import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { useLatest } from '@/utils/hooks/useLatest';

/** The unit whose panel the global slider was last given, so one unit never hides another's. */
let shownBy: object | null = null;

/**
 * A number that changes in the render in which one of `values` changes, so an effect can follow
 * a list its caller names without spreading it into its dependencies.
 */
function useChanges(values: readonly unknown[]): number {
  const [seen, setSeen] = useState({ values, changes: 0 });
  const changed =
    seen.values.length !== values.length ||
    seen.values.some((value, index) => !Object.is(value, values[index]));
  if (changed) setSeen({ values, changes: seen.changes + 1 });
  return changed ? seen.changes + 1 : seen.changes;
}

/**
 * A vehicle or payment unit's panel in the global bottom slider while `shown`, drawn anew
 * whenever one of `redrawOn` changes. A screen's unit (`clearOnFirstUse`) empties the slider
 * when it first shows; after that a unit hides the slider only while its own panel is the one
 * shown, so the menu's two panels and the map home's cards never close each other.
 */
export function useUnitPanel(
  shown: boolean,
  draw: () => ReactNode,
  onHide: () => void,
  clearOnFirstUse: boolean,
  redrawOn: readonly unknown[],
) {
  const { setContent, setDisplay } = useBottomSlider();
  const self = useRef({}).current;
  const firstUse = useRef(true);
  // Not an effect event: memo components host this hook, and React 19.2 keeps an effect
  // event's first render there.
  const latest = useLatest({ draw, onHide });

  const redraws = useChanges(redrawOn);

  // The panel is drawn anew when it opens or closes and when what it shows changes.
  useEffect(() => {
    const first = firstUse.current;
    firstUse.current = false;
    if (shown) {
      shownBy = self;
      setContent({ children: latest.current.draw(), hideCallback: () => latest.current.onHide() });
      setDisplay(true);
    } else if (shownBy === self || (first && clearOnFirstUse)) {
      if (shownBy === self) shownBy = null;
      setContent(null);
      setDisplay(false);
    }
  }, [shown, redraws, self, latest, setContent, setDisplay, clearOnFirstUse]);
}
