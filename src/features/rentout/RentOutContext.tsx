import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export interface RentOutContextValue {
  inited: boolean;
  error: boolean;
  initRentOut: () => void;
}

const RentOutContext = createContext<RentOutContextValue | null>(null);

export function RentOutProvider({ children }: { children: ReactNode }) {
  const [inited, setInited] = useState(false);
  const [error, setError] = useState(false);
  const initRentOut = useCallback(() => {
    setInited(true);
    setError(false);
  }, []);
  const value = useMemo(() => ({ inited, error, initRentOut }), [inited, error, initRentOut]);
  return <RentOutContext.Provider value={value}>{children}</RentOutContext.Provider>;
}

export function useRentOut(): RentOutContextValue {
  const value = useContext(RentOutContext);
  if (!value) throw new Error('useRentOut outside RentOutProvider');
  return value;
}
