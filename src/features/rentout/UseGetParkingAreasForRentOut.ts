/*
 * Finds the user's personal organisation, creating it when the list has none, then loads that
 * organisation's parking areas and the price rule sets of each. loadAreas runs these steps in
 * order, and useQueuedLoad keeps two runs of it from overlapping. The steps report through shared
 * state: a failure raises error, which nothing here lowers again except a caller using setError,
 * while loading starts true and drops when a load ends. The list lives in useLiveList, so a caller
 * can patch it and read the result before the next render.
 */
import { type SetStateAction, useCallback, useMemo, useRef, useState } from 'react';

import { getParkingAreasForOrganization } from '@/services/locations';
import { getPriceRuleSetsForParkingArea } from '@/services/pricing';
import type { Organization } from '@/services/records/account';
import type { RentOutParkingArea } from '@/services/records/parking';
import { settleServiceCall } from '@/services/serviceCall';
import { createOrganization, getOrganizations } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { getLocale } from '@/utils/locale';

import { useLiveList, useQueuedLoad } from './cacheState';

/**
 * The same value marks a new organisation and picks it out of the list later, so both uses must
 * stay equal.
 */
export const PERSONAL_ORGANIZATION_TYPE = 'Individual';

/** The region part of a locale identifier ("sv_SE" and "en-US" give "SE" and "US"). */
export function regionOfLocale(locale: string): string | undefined {
  // A locale without a region, such as "sv", splits into one part, so index 1 is undefined and so
  // is the result.
  const region = locale.split(/[-_]+/)[1];
  return region ? region : undefined;
}

export interface ParkingAreasUnit {
  parkingAreas: RentOutParkingArea[];
  organization: Organization | undefined;
  loading: boolean;
  error: boolean;
  getPersonalOrganisation: () => Promise<Organization | undefined>;
  handleGetParkingAreas: (organization: Organization) => Promise<void>;
  getParkingAreas: () => Promise<void>;
  setParkingAreas: (next: SetStateAction<RentOutParkingArea[]>) => void;
  /** The list as the last change left it, also before it is drawn. */
  currentParkingAreas: () => RentOutParkingArea[];
  replaceParkingAreas: (areas: RentOutParkingArea[]) => void;
  setError: (error: boolean) => void;
}

/** The personal organisation, its parking areas and each area's price rule sets. */
export function UseGetParkingAreasForRentOut(): ParkingAreasUnit {
  const { getToken } = useAuth();
  const [parkingAreas, setParkingAreas, currentParkingAreas] = useLiveList<RentOutParkingArea>();
  const [organization, setOrganization] = useState<Organization | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Holds the lookup under way, or null when there is none; a ref, because starting a lookup need
  // not cause a render.
  const lookup = useRef<Promise<Organization | undefined> | null>(null);

  const createPersonalOrganisation = useCallback(async (): Promise<Organization | undefined> => {
    const countryCode = regionOfLocale(getLocale());
    const created = await settleServiceCall(async () =>
      createOrganization(
        {
          name: '',
          organizationType: PERSONAL_ORGANIZATION_TYPE,
          ...(countryCode ? { countryCode } : {}),
        },
        await getToken(),
      ),
    );
    if (created.kind === 'failed') setLoading(false);
    if (created.kind !== 'answer' || typeof created.answer !== 'object') {
      setError(true);
      return undefined;
    }
    setOrganization(created.answer);
    return created.answer;
  }, [getToken]);

  const findPersonalOrganisation = useCallback(async (): Promise<Organization | undefined> => {
    const listed = await settleServiceCall(async () => getOrganizations(await getToken()));
    // An unread list does not tell whether a personal organisation exists, so a failure stops here
    // instead of going on to create a possible duplicate.
    if (listed.kind !== 'answer' || !Array.isArray(listed.answer)) {
      setError(true);
      return undefined;
    }
    const personal = listed.answer.find(
      (candidate) => candidate.organizationType === PERSONAL_ORGANIZATION_TYPE,
    );
    if (!personal) return createPersonalOrganisation();
    setOrganization(personal);
    return personal;
  }, [getToken, createPersonalOrganisation]);

  // Overlapping callers share one lookup, so a missing organisation is created only once.
  const getPersonalOrganisation = useCallback(() => {
    if (!lookup.current) {
      // Cleared after success and failure alike, so a later call looks again instead of receiving
      // the old outcome.
      lookup.current = findPersonalOrganisation().finally(() => {
        lookup.current = null;
      });
    }
    return lookup.current;
  }, [findPersonalOrganisation]);

  const handleGetParkingAreas = useCallback(
    async (owner: Organization) => {
      const listed = await settleServiceCall(async () =>
        getParkingAreasForOrganization(owner.organizationExtId, await getToken()),
      );
      // The previous list stays in place on a failure; only the flags change.
      if (listed.kind !== 'answer') {
        setError(true);
        setLoading(false);
        return;
      }
      const list = Array.isArray(listed.answer) ? listed.answer : [];
      const withRules: RentOutParkingArea[] = [];
      // Areas are read one after another, which keeps their order, and each request asks for the
      // token anew.
      for (const area of list) {
        const rules = await settleServiceCall(async () =>
          getPriceRuleSetsForParkingArea(area.parkingAreaExtId, await getToken()),
        );
        if (rules.kind === 'failed') setError(true);
        // An area whose rules could not be read is still listed: if the second of three fails, all
        // three appear and the second has an empty priceRules.
        withRules.push({
          ...area,
          priceRules: rules.kind === 'answer' && Array.isArray(rules.answer) ? rules.answer : [],
        });
      }
      // Replaces the whole list in one go, before loading drops, so no render shows a finished
      // load with the old list.
      setParkingAreas(withRules);
      setLoading(false);
    },
    [getToken, setParkingAreas],
  );

  const loadAreas = useCallback(async () => {
    const owner = await getPersonalOrganisation();
    // The failed lookup has already raised error, so only loading is left to settle.
    if (!owner) {
      setLoading(false);
      return;
    }
    await handleGetParkingAreas(owner);
  }, [getPersonalOrganisation, handleGetParkingAreas]);

  const getParkingAreas = useQueuedLoad(loadAreas);

  const replaceParkingAreas = useCallback(
    (list: RentOutParkingArea[]) => setParkingAreas(list),
    [setParkingAreas],
  );

  return useMemo(
    () => ({
      parkingAreas,
      organization,
      loading,
      error,
      getPersonalOrganisation,
      handleGetParkingAreas,
      getParkingAreas,
      setParkingAreas,
      currentParkingAreas,
      replaceParkingAreas,
      setError,
    }),
    [
      parkingAreas,
      organization,
      loading,
      error,
      getPersonalOrganisation,
      handleGetParkingAreas,
      getParkingAreas,
      setParkingAreas,
      currentParkingAreas,
      replaceParkingAreas,
    ],
  );
}
