import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

/** What the global bottom slider shows, and what it calls when the user closes it. */
export interface BottomSliderContent {
  children: ReactNode;
  hideCallback?: () => void;
}

export interface BottomSliderContextValue {
  content: BottomSliderContent | null;
  setContent: (content?: BottomSliderContent | null) => void;
  display: boolean | undefined;
  setDisplay: (display: boolean) => void;
}

const BottomSliderContext = createContext<BottomSliderContextValue | null>(null);

export function BottomSliderProvider({ children }: { children: ReactNode }) {
  const [content, setContentState] = useState<BottomSliderContent | null>(null);
  const [display, setDisplay] = useState<boolean | undefined>(undefined);
  // Stable setters: panels call them from effects that must not re-run on every change.
  const setContent = useCallback(
    (next?: BottomSliderContent | null) => setContentState(next ?? null),
    [],
  );
  const value = useMemo<BottomSliderContextValue>(
    () => ({ content, setContent, display, setDisplay }),
    [content, setContent, display],
  );
  return <BottomSliderContext.Provider value={value}>{children}</BottomSliderContext.Provider>;
}

export function useBottomSlider(): BottomSliderContextValue {
  const value = useContext(BottomSliderContext);
  if (!value) throw new Error('useBottomSlider outside BottomSliderProvider');
  return value;
}
