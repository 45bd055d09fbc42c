/*
 * Runs the whole act of opening a gate: location permission, fresh position, distance check,
 * service call, then the visible result. Each step can end the run early, and only a gate that
 * passes the distance check leads to a request. The hook returns the open function with two flags,
 * one for a run in progress and one for a recent success. The success flag falls back to false
 * through a timer, which is cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { geolocation } from '@/platform/geolocation';
import { openPassage as requestOpenPassage } from '@/services/passage';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { requestLocation } from '@/utils/permissions';

import { checkOpenDistance, type GateEntry } from './passageRules';
import { positionMessage } from './positionMessage';
import { WelcomeInModal } from './WelcomeInModal/WelcomeInModal';

export const POSITION_TIMEOUT_MS = 5000;
export const SUCCESS_MS = 6000;

export type OpenPassage = (gate: GateEntry, parkingAreaExtId: string, spots?: string[]) => void;

/** Opens a gate after a fresh fix within 50 metres of it; reports through the modal and flags. */
export function UseOpenPassage(): [OpenPassage, boolean, boolean] {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const { run: openCall } = useServiceCall({
    unhandledKey: 'passageService.openPassageUnhandledError',
    handledKey: 'passageService.openPassageHandledError',
  });
  const [opening, setOpening] = useState(false);
  const [success, setSuccess] = useState(false);
  // Held in a ref so that a later run or the unmount cleanup can cancel the timer without causing
  // a render.
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  const openPassage = useCallback<OpenPassage>(
    (gate, parkingAreaExtId, spots = []) => {
      // The callback returns at once and the work goes on in the background, so callers follow it
      // through the flags and the modal, not through a promise.
      void (async () => {
        const permission = await requestLocation();
        if (!permission.granted) {
          setMessage(positionMessage());
          return;
        }
        // Set only after permission is granted, so a denied permission shows its message without
        // the flag ever turning on.
        setOpening(true);
        // Shared exit for a run stopped before the request: it lowers both flags, including a
        // success still showing from an earlier run, and shows the error template, recast as a
        // warning when asked.
        const refuse = (key: string, warning = false) => {
          setOpening(false);
          setSuccess(false);
          setMessage(warning ? { ...errorTemplate(key), type: 'warning' } : errorTemplate(key));
        };
        let fix;
        try {
          fix = await geolocation.getCurrentPosition({
            timeout: POSITION_TIMEOUT_MS,
            highAccuracy: true,
          });
        } catch {
          refuse('passageService.noPositionDataError');
          return;
        }
        // Works on the unrounded distance of this new fix, not on the distance stored in the gate
        // entry. A gate 50.4 metres away is therefore refused, although a card would round it to
        // 50.
        const check = checkOpenDistance(gate, fix);
        if (check === 'positionDataError') {
          refuse('passageService.positionDataError');
          return;
        }
        if (check === 'toFarAwayError') {
          refuse('passageService.toFarAwayError', true);
          return;
        }
        // Sends the same fix that passed the check, so both coordinates are known to be numbers
        // here.
        const request = {
          parkingAreaExtId,
          vimbroExtId: gate.vimbroExtId,
          userLongitude: fix.longitude,
          userLatitude: fix.latitude,
        };
        // One press opens once: a browser's or the app's resend of an open whose outcome is not
        // known carries its key, so the gate the first send opened is the answer.
        const outcome = await openCall(
          async ({ idempotencyKey }) =>
            requestOpenPassage(request, await getToken(), idempotencyKey),
          { action: request, resendIfUnknown: true },
        );
        // An answer without content does not count as an opened gate: neither the success flag nor
        // the welcome modal is touched.
        if (outcome.kind === 'answer' && outcome.answer !== undefined && outcome.answer !== null) {
          setSuccess(true);
          if (spots.length > 0) {
            setMessage({ modalType: 'content', content: <WelcomeInModal spots={spots} /> });
          }
          // Restarts the full period for a repeated success. If a second gate opens 4 seconds
          // after the first, the old timer would end its success after 2 seconds; replaced, it
          // lasts the full 6.
          if (successTimer.current) clearTimeout(successTimer.current);
          successTimer.current = setTimeout(() => setSuccess(false), SUCCESS_MS);
        }
        setOpening(false);
      })();
    },
    [errorTemplate, getToken, openCall, setMessage],
  );

  return [openPassage, opening, success];
}
