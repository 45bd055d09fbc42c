import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { Organization } from '@/services/records/account';
import type { Permit, Subletting } from '@/services/records/booking';
import type { PriceRuleSet, RentOutParkingArea } from '@/services/records/parking';

import { UseGetParkingAreasForRentOut } from './UseGetParkingAreasForRentOut';
import { UseGetPermitsForRentOut } from './UseGetPermitsForRentOut';

/** Everything the signed-in user rents out, loaded by `initRentOut` and patched by the mutators. */
export interface RentOutContextValue {
  parkingAreas: RentOutParkingArea[];
  loadingParkingAreas: boolean;
  getPersonalOrganisation: () => Promise<Organization | undefined>;
  setParkingAreas: (areas: RentOutParkingArea[]) => void;
  organization: Organization | undefined;
  handleGetParkingAreas: (organization: Organization) => Promise<void>;
  permits: Permit[];
  loadingPermits: boolean;
  setPermits: (permits: Permit[]) => void;
  initRentOut: () => void;
  inited: boolean;
  handlAddPermit: (permit: Permit) => void;
  handlAddParkingArea: (area: RentOutParkingArea) => void;
  handleDeleteParkingArea: (parkingAreaExtId: string) => void;
  handlAddPriceRule: (priceRule: PriceRuleSet, parkingAreaExtId: string) => void;
  handleRemovePriceRule: (priceRuleSetExtId: string, parkingAreaExtId: string) => void;
  handleRemoveParkingSpotPriceRules: (parkingAreaExtId: string) => void;
  handleAddPermitSubletting: (subletting: Subletting, permitExtId: string) => void;
  handleRemovePermitSubletting: (priceRuleSetExtId: string, permitExtId: string) => void;
  handleRemovePermitSublettings: (permitExtId: string) => void;
  error: boolean;
}

export const RentOutContext = createContext<RentOutContextValue | null>(null);

/** A period of a record: an area's price rule set or a permit's sublet period. */
interface Period {
  priceRuleSetExtId: string;
}

/**
 * Gives the record with the id a new list in place, then a new outer list of the same record
 * objects: a reader of the outer list and a holder of the record both see the change. Lists are
 * never edited in place.
 */
function patchById<R>(
  list: R[],
  idOf: (record: R) => string,
  id: string,
  change: (record: R) => void,
) {
  for (const record of list) if (idOf(record) === id) change(record);
  return [...list];
}

/** Where one kind of record keeps its id and its periods. */
interface PeriodHolder<R, P extends Period> {
  idOf: (record: R) => string;
  patch: (record: R, change: (periods: P[]) => P[]) => void;
}

const AREA_RULES: PeriodHolder<RentOutParkingArea, PriceRuleSet> = {
  idOf: (area) => area.parkingAreaExtId,
  patch: (area, change) => {
    area.priceRules = change(area.priceRules ?? []);
  },
};

const PERMIT_SUBLETS: PeriodHolder<Permit, Subletting> = {
  idOf: (permit) => permit.permitExtId,
  patch: (permit, change) => {
    permit.subLetting = change(permit.subLetting ?? []);
  },
};

/** Adds, removes by id and clears the periods of the record with a given id. */
function usePeriodEdits<R, P extends Period>(
  setRecords: (records: R[]) => void,
  currentRecords: () => R[],
  { idOf, patch }: PeriodHolder<R, P>,
) {
  return useMemo(() => {
    const change = (recordId: string, next: (periods: P[]) => P[]) =>
      setRecords(patchById(currentRecords(), idOf, recordId, (record) => patch(record, next)));
    return {
      add: (period: P, recordId: string) => change(recordId, (periods) => [...periods, period]),
      remove: (periodId: string, recordId: string) =>
        change(recordId, (periods) =>
          periods.filter((period) => period.priceRuleSetExtId !== periodId),
        ),
      clear: (recordId: string) => change(recordId, () => []),
    };
  }, [setRecords, currentRecords, idOf, patch]);
}

export function RentOutProvider({ children }: { children: ReactNode }) {
  const permitsUnit = UseGetPermitsForRentOut();
  const areasUnit = UseGetParkingAreasForRentOut();
  const [inited, setInited] = useState(false);

  const { handleGetPermits, setPermits, currentPermits, setError: setPermitsError } = permitsUnit;
  const {
    getParkingAreas,
    setParkingAreas,
    currentParkingAreas,
    setError: setAreasError,
  } = areasUnit;

  const initRentOut = useCallback(() => {
    // The error clears at once; a load under way is followed by one more, which sees what
    // changed on the backend since it began (a signature, for one).
    setPermitsError(false);
    setAreasError(false);
    setInited(true);
    void handleGetPermits();
    void getParkingAreas();
  }, [setPermitsError, setAreasError, handleGetPermits, getParkingAreas]);

  const handlAddPermit = useCallback(
    (permit: Permit) => setPermits((list) => [...list, permit]),
    [setPermits],
  );
  const handlAddParkingArea = useCallback(
    (area: RentOutParkingArea) => setParkingAreas((list) => [...list, area]),
    [setParkingAreas],
  );
  const handleDeleteParkingArea = useCallback(
    (parkingAreaExtId: string) =>
      setParkingAreas((list) => list.filter((area) => area.parkingAreaExtId !== parkingAreaExtId)),
    [setParkingAreas],
  );
  const areaRules = usePeriodEdits(setParkingAreas, currentParkingAreas, AREA_RULES);
  const permitSublets = usePeriodEdits(setPermits, currentPermits, PERMIT_SUBLETS);

  const value = useMemo<RentOutContextValue>(
    () => ({
      parkingAreas: areasUnit.parkingAreas,
      loadingParkingAreas: areasUnit.loading,
      getPersonalOrganisation: areasUnit.getPersonalOrganisation,
      setParkingAreas: areasUnit.replaceParkingAreas,
      organization: areasUnit.organization,
      handleGetParkingAreas: areasUnit.handleGetParkingAreas,
      permits: permitsUnit.permits,
      loadingPermits: permitsUnit.loading,
      setPermits: permitsUnit.replacePermits,
      initRentOut,
      inited,
      handlAddPermit,
      handlAddParkingArea,
      handleDeleteParkingArea,
      handlAddPriceRule: areaRules.add,
      handleRemovePriceRule: areaRules.remove,
      handleRemoveParkingSpotPriceRules: areaRules.clear,
      handleAddPermitSubletting: permitSublets.add,
      handleRemovePermitSubletting: permitSublets.remove,
      handleRemovePermitSublettings: permitSublets.clear,
      error: permitsUnit.error || areasUnit.error,
    }),
    [
      areasUnit,
      permitsUnit,
      initRentOut,
      inited,
      handlAddPermit,
      handlAddParkingArea,
      handleDeleteParkingArea,
      areaRules,
      permitSublets,
    ],
  );
  return <RentOutContext.Provider value={value}>{children}</RentOutContext.Provider>;
}

export function useRentOut(): RentOutContextValue {
  const value = useContext(RentOutContext);
  if (!value) throw new Error('useRentOut outside RentOutProvider');
  return value;
}
