import { useEffect } from 'react';
import { AppState } from 'react-native';

import { config } from '@/config';
import { links } from '@/platform/links';
import type { VersionSupport } from '@/services/records/account';
import type { ServiceOutcome } from '@/services/serviceCall';
import { getVersion } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { type ModalMessage, useMessageModal } from '@/ui/overlays/MessageModalContext';
import { useLatest } from '@/utils/hooks/useLatest';

export const VERSION_CHECK_DELAY_MS = 2000;

/**
 * An unknown version counts as unsupported; any other handled error says nothing, and neither
 * does an answer that is no record (a 200 gateway page that was not JSON) or a failed check.
 */
export function needsUpdate(outcome: ServiceOutcome<VersionSupport | 200>): boolean {
  if (outcome.kind === 'handled') return outcome.error === 'APP_VERSION_NOT_FOUND_IN_DATABASE';
  if (outcome.kind !== 'answer') return false;
  const { answer } = outcome;
  return answer !== 200 && answer.isSupported !== true;
}

export function updateWarning(): ModalMessage {
  return {
    modalType: 'message',
    type: 'warning',
    title: 'versionHandler.title',
    buttonTitle: 'versionHandler.buttonTitle',
    message: { key: 'versionHandler.message', store: 'Google Play' },
    action: () => {
      links.openURL(config.storePage).catch(() => {});
    },
  };
}

/** Checks the app version after start and on every return to the foreground; draws nothing. */
export function VersionHandler() {
  const { setMessage } = useMessageModal();
  const latest = useLatest(setMessage);
  // A check that fails says nothing: the next return to the foreground checks again.
  const { run } = useServiceCall({ unhandledKey: null });

  useEffect(() => {
    const handleCheckVersion = async () => {
      if (needsUpdate(await run(() => getVersion()))) latest.current(updateWarning());
    };
    const timer = setTimeout(() => void handleCheckVersion(), VERSION_CHECK_DELAY_MS);
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (appState === 'inactive' || appState === 'background')) {
        void handleCheckVersion();
      }
      appState = next;
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [latest, run]);

  return null;
}
