import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const HINT_MS = 5000;

/**
 * The pin-placing hint: it fades out 5000 ms after the screen opens or at the first hide asked
 * for, and once removed it never returns.
 */
export function usePinHint(): {
  hintOpacity: Animated.Value;
  hintRemoved: boolean;
  hideHint: () => void;
} {
  const [hintRemoved, setHintRemoved] = useState(false);
  const hintOpacity = useRef(new Animated.Value(1)).current;
  const hiding = useRef(false);

  const hideHint = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    Animated.timing(hintOpacity, { toValue: 0, duration: 500, useNativeDriver: true }).start(() =>
      setHintRemoved(true),
    );
  }, [hintOpacity]);

  useEffect(() => {
    const timer = setTimeout(hideHint, HINT_MS);
    return () => clearTimeout(timer);
  }, [hideHint]);

  return { hintOpacity, hintRemoved, hideHint };
}
