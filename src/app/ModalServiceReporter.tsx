import { type ReactNode, useMemo } from 'react';

import { type ServiceReporter, ServiceReporterProvider } from '@/services/serviceCall';
import { useMessageModalSetters } from '@/ui/overlays/MessageModalContext';

/** Service calls report through the message modal: the services cannot reach it themselves. */
export function ModalServiceReporter({ children }: { children: ReactNode }) {
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModalSetters();
  const reporter = useMemo<ServiceReporter>(
    () => ({
      unhandled: unhandledAPIError,
      show: (key) => setMessage(errorTemplate(key)),
    }),
    [setMessage, errorTemplate, unhandledAPIError],
  );
  return <ServiceReporterProvider reporter={reporter}>{children}</ServiceReporterProvider>;
}
