import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { Permit } from '@/services/records/booking';

export interface RentOutContextValue {
  inited: boolean;
  error: boolean;
  initRentOut: () => void;
  handlAddPermit: (permit: Permit) => void;
}

const RentOutContext = createContext<RentOutContextValue | null>(null);

export function RentOutProvider({ children }: { children: ReactNode }) {
  const [inited, setInited] = useState(false);
  const [error, setError] = useState(false);
  const initRentOut = useCallback(() => {
    setInited(true);
    setError(false);
  }, []);
  const handlAddPermit = useCallback((_permit: Permit) => {}, []);
  const value = useMemo(
    () => ({ inited, error, initRentOut, handlAddPermit }),
    [inited, error, initRentOut, handlAddPermit],
  );
  return <RentOutContext.Provider value={value}>{children}</RentOutContext.Provider>;
}

export function useRentOut(): RentOutContextValue {
  const value = useContext(RentOutContext);
  if (!value) throw new Error('useRentOut outside RentOutProvider');
  return value;
}
