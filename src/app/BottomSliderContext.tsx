/*
 * Shares one bottom slider's content and visibility through a React context, held as state in the
 * provider and read or changed below it through useBottomSlider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** What the global bottom slider shows. */
export interface BottomSliderContent {
  children: ReactNode;
  hideCallback?: () => void;
}

export interface BottomSliderContextValue {
  content: BottomSliderContent | null;
  display: boolean;
  setContent: (content: BottomSliderContent | null) => void;
  setDisplay: (display: boolean) => void;
}

const BottomSliderContext = createContext<BottomSliderContextValue | null>(null);

export function BottomSliderProvider({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<BottomSliderContent | null>(null);
  // Kept apart from content: setting content does not turn this on, and turning it off leaves the
  // content in place.
  const [display, setDisplay] = useState(false);
  // State setters keep their identity, so the two values suffice as dependencies.
  const value = useMemo(() => ({ content, display, setContent, setDisplay }), [content, display]);
  return <BottomSliderContext.Provider value={value}>{children}</BottomSliderContext.Provider>;
}

export function useBottomSlider(): BottomSliderContextValue {
  const value = useContext(BottomSliderContext);
  if (!value) throw new Error('useBottomSlider outside BottomSliderProvider');
  return value;
}
