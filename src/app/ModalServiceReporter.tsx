/*
 * Turns failed service calls into message modal records. Children get a reporter through the
 * provider, and its two methods build a record from an error or a key and hand it to setMessage,
 * with the dismiss action added when one is given.
 */
import { type ReactNode, useMemo } from 'react';

import {
  type DismissAction,
  type ServiceReporter,
  ServiceReporterProvider,
} from '@/services/serviceCall';
import {
  messageForFailure,
  type MessageModalRecord,
  useMessageModalSetters,
} from '@/ui/overlays/MessageModalContext';

const withAction = (message: MessageModalRecord, action: DismissAction | undefined) =>
  action ? { ...message, action } : message;

/** Service calls report through the message modal: the services cannot reach it themselves. */
export function ModalServiceReporter({ children }: { children: ReactNode }) {
  const { setMessage, errorTemplate } = useMessageModalSetters();
  // Memoised so the provider keeps one reporter object until setMessage or errorTemplate changes.
  const reporter = useMemo<ServiceReporter>(
    () => ({
      unhandled: (error, key, whenDismissed) =>
        setMessage(withAction(messageForFailure(error, key), whenDismissed)),
      show: (key, whenDismissed) => setMessage(withAction(errorTemplate(key), whenDismissed)),
    }),
    [setMessage, errorTemplate],
  );
  return <ServiceReporterProvider reporter={reporter}>{children}</ServiceReporterProvider>;
}
