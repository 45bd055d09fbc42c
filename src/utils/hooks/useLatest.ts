import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last render, for timers, listeners and animation
 * callbacks that run later and must not restart when the value changes.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
