/*
 * Turns a camera permission request made on mount into a boolean, with a message for the other
 * outcomes.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { rationaleFrom } from '@/features/media';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { requestCamera } from '@/utils/permissions';

/**
 * Asks once per visit for the camera. Refused, or a request that fails: the message, whose
 * closing leaves the screen.
 */
export function useCameraPermission(leave: () => void): boolean {
  const { setMessage, errorTemplate } = useMessageModal();
  const [permitted, setPermitted] = useState(false);

  // An effect event, so the message gets the latest leave although the effect ran only on mount.
  const refused = useEffectEvent(() =>
    setMessage({ ...errorTemplate('controlFeeCameraScreen.noCameraError'), action: leave }),
  );

  useEffect(() => {
    // Cleared on unmount, so a late reply neither sets state nor opens a message over another
    // screen.
    let visiting = true;
    const ask = async () => {
      try {
        const result = await requestCamera(rationaleFrom('cameraPermissionRationale'));
        if (!visiting) return;
        if (result.granted) {
          setPermitted(true);
          return;
        }
      } catch (error) {
        console.warn('Camera permission request failed', error);
      }
      // Reached by a refusal and by a thrown error alike; a grant has returned above.
      if (visiting) refused();
    };
    void ask();
    return () => {
      visiting = false;
    };
  }, []);

  return permitted;
}
