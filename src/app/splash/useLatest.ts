import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the values of the last render, for timers that read them later. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
