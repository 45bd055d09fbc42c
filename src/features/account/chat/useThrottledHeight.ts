import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const WINDOW_MS = 100;

/**
 * A measured height kept at most once per 100 ms: the first measurement at once, the last one
 * always, so a band that lays out repeatedly does not resize its neighbours on every pass.
 */
export function useThrottledHeight(initial: number): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(initial);
  const last = useRef(0);
  const pending = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    const now = Date.now();
    if (now - last.current >= WINDOW_MS && !timer.current) {
      last.current = now;
      setHeight(measured);
      return;
    }
    pending.current = measured;
    timer.current ??= setTimeout(
      () => {
        timer.current = null;
        last.current = Date.now();
        if (pending.current !== null) setHeight(pending.current);
        pending.current = null;
      },
      Math.max(0, WINDOW_MS - (now - last.current)),
    );
  }, []);

  return [height, onLayout];
}
