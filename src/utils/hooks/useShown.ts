import { useEffect, useRef } from 'react';

/**
 * True while the screen is shown. A screen that lets its user leave sets it false at once, so an
 * answer arriving before the unmount already knows it came too late to open anything.
 */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
