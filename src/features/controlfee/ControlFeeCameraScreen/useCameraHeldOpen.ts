import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

const CAMERA_KEPT_MS = 2000;

/**
 * Whether the camera view exists: at once while the screen has focus, and 2000 ms after it lost
 * it, so a quick return keeps the camera running.
 */
export function useCameraHeldOpen(): boolean {
  const [mounted, setMounted] = useState(false);
  const pendingUnmount = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gone = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (pendingUnmount.current) clearTimeout(pendingUnmount.current);
      pendingUnmount.current = null;
      setMounted(true);
      return () => {
        pendingUnmount.current = setTimeout(() => {
          pendingUnmount.current = null;
          if (!gone.current) setMounted(false);
        }, CAMERA_KEPT_MS);
      };
    }, []),
  );
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (pendingUnmount.current) clearTimeout(pendingUnmount.current);
    };
  }, []);

  return mounted;
}
