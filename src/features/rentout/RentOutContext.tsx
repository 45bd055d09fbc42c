import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { isHandledError, type Organization } from '@/services/records/account';
import type { Permit } from '@/services/records/booking';
import { createOrganization, getOrganizations } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { getLocale } from '@/utils/locale';

export interface RentOutContextValue {
  loadingParkingAreas: boolean;
  getPersonalOrganisation: () => Promise<Organization | undefined>;
  organization?: Organization;
  initRentOut: () => void;
  inited: boolean;
  error: boolean;
  /** appends a permit the user just got to the cached permits */
  handlAddPermit?: (permit: Permit) => void;
}

const RentOutContext = createContext<RentOutContextValue | null>(null);

/** The second piece of the locale ("sv_SE" gives "SE"); none for a language alone. */
function regionOf(locale: string): string | undefined {
  return locale.split(/[-_]+/)[1];
}

export function RentOutProvider({ children }: { children: ReactNode }) {
  const { getToken } = useAuth();
  const [inited, setInited] = useState(false);
  const [error, setError] = useState(false);
  const [organization, setOrganization] = useState<Organization>();
  const [loadingParkingAreas, setLoadingParkingAreas] = useState(true);
  const tokenRef = useRef(getToken);
  tokenRef.current = getToken;

  const getPersonalOrganisation = useCallback(async (): Promise<Organization | undefined> => {
    try {
      const token = await tokenRef.current();
      const answer = await getOrganizations(token);
      if (!Array.isArray(answer)) {
        setError(true);
        return undefined;
      }
      const found = answer.find((entry) => entry?.organizationType === 'Individual');
      if (found) {
        setOrganization(found);
        return found;
      }
      const created = await createOrganization(
        { name: '', organizationType: 'Individual', countryCode: regionOf(getLocale()) ?? '' },
        await tokenRef.current(),
      );
      if (typeof created !== 'object' || isHandledError(created)) {
        setError(true);
        return undefined;
      }
      setOrganization(created);
      return created;
    } catch {
      setError(true);
      return undefined;
    }
  }, []);

  const initRentOut = useCallback(() => {
    setError(false);
    setInited(true);
    void getPersonalOrganisation().finally(() => setLoadingParkingAreas(false));
  }, [getPersonalOrganisation]);

  const value = useMemo(
    () => ({
      loadingParkingAreas,
      getPersonalOrganisation,
      organization,
      initRentOut,
      inited,
      error,
    }),
    [loadingParkingAreas, getPersonalOrganisation, organization, initRentOut, inited, error],
  );
  return <RentOutContext.Provider value={value}>{children}</RentOutContext.Provider>;
}

export function useRentOut(): RentOutContextValue {
  const value = useContext(RentOutContext);
  if (!value) throw new Error('useRentOut outside RentOutProvider');
  return value;
}
