import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { getChargingSession } from '@/services/charging';
import type { ChargingSession } from '@/services/records/charging';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import { isFinished } from './chargeRules';

export const SESSION_POLL_MS = 5000;

/** A charge as shown: "USER_NOT_ALLOWED" leaves one with a status and nothing else. */
export type ChargeState = Pick<ChargingSession, 'chargingStatus'> & Partial<ChargingSession>;

export interface ChargeSession {
  /** the charge last received, or none */
  charge: ChargeState | undefined;
  /** A start or stop answer: it outranks polls sent before it. */
  show: (session: ChargingSession) => void;
  /** One poll of the session now. */
  pollNow: (chargingSessionExtId: string) => Promise<void>;
  /** Polls the session every 5000 ms from now, in place of any poll running. */
  follow: (chargingSessionExtId: string) => void;
  stopPoll: () => void;
}

/** The charge held on screen and the one poll that follows it until it ends or the screen goes. */
export function useChargeSession(): ChargeSession {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [charge, setCharge] = useState<ChargeState | undefined>(undefined);
  // A new object for every follow, so following the same session again restarts the timer.
  const [followed, setFollowed] = useState<{ chargingSessionExtId: string } | null>(null);
  // Start and stop answers outrank polls that were sent before them.
  const generation = useRef(0);
  // "USER_NOT_ALLOWED" ends the session on screen; any other code has its message.
  const { run: runSession } = useServiceCall({
    unhandledKey: 'chargeScreen.getChargeSessionUnhandledError',
  });

  const pollNow = async (chargingSessionExtId: string) => {
    const sentIn = generation.current;
    const outcome = await runSession(async () =>
      getChargingSession(chargingSessionExtId, await getToken()),
    );
    if (sentIn !== generation.current) return;
    if (outcome.kind === 'handled') {
      if (outcome.error === 'USER_NOT_ALLOWED') setCharge({ chargingStatus: 'Error' });
      else setMessage(errorTemplate('chargeScreen.getChargeSessionHandledError'));
      return;
    }
    if (outcome.kind === 'answer' && typeof outcome.answer === 'object') setCharge(outcome.answer);
  };

  const onTick = useEffectEvent((chargingSessionExtId: string) => {
    void pollNow(chargingSessionExtId);
  });

  useEffect(() => {
    if (!followed) return;
    const timer = setInterval(() => onTick(followed.chargingSessionExtId), SESSION_POLL_MS);
    return () => clearInterval(timer);
  }, [followed]);

  useEffect(() => {
    if (isFinished(charge)) setFollowed(null);
  }, [charge]);

  return {
    charge,
    show: (session) => {
      generation.current += 1;
      setCharge(session);
    },
    pollNow,
    follow: (chargingSessionExtId) => setFollowed({ chargingSessionExtId }),
    stopPoll: () => setFollowed(null),
  };
}
