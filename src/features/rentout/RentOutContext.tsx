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

/**
 * Gives every matching record a new list in place, then a new outer list of the same record
 * objects: a reader of the outer list and a holder of the record both see the change. Lists are
 * never edited in place.
 */
function patchRecords<T>(list: T[], matches: (item: T) => boolean, change: (item: T) => void): T[] {
  for (const item of list) if (matches(item)) change(item);
  return [...list];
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
  const changeRules = useCallback(
    (parkingAreaExtId: string, change: (rules: PriceRuleSet[]) => PriceRuleSet[]) =>
      setParkingAreas(
        patchRecords(
          currentParkingAreas(),
          (area) => area.parkingAreaExtId === parkingAreaExtId,
          (area) => {
            area.priceRules = change(area.priceRules ?? []);
          },
        ),
      ),
    [setParkingAreas, currentParkingAreas],
  );
  const changeSublets = useCallback(
    (permitExtId: string, change: (periods: Subletting[]) => Subletting[]) =>
      setPermits(
        patchRecords(
          currentPermits(),
          (permit) => permit.permitExtId === permitExtId,
          (permit) => {
            permit.subLetting = change(permit.subLetting ?? []);
          },
        ),
      ),
    [setPermits, currentPermits],
  );
  const handlAddPriceRule = useCallback(
    (priceRule: PriceRuleSet, parkingAreaExtId: string) =>
      changeRules(parkingAreaExtId, (rules) => [...rules, priceRule]),
    [changeRules],
  );
  const handleRemovePriceRule = useCallback(
    (priceRuleSetExtId: string, parkingAreaExtId: string) =>
      changeRules(parkingAreaExtId, (rules) =>
        rules.filter((rule) => rule.priceRuleSetExtId !== priceRuleSetExtId),
      ),
    [changeRules],
  );
  const handleRemoveParkingSpotPriceRules = useCallback(
    (parkingAreaExtId: string) => changeRules(parkingAreaExtId, () => []),
    [changeRules],
  );
  const handleAddPermitSubletting = useCallback(
    (subletting: Subletting, permitExtId: string) =>
      changeSublets(permitExtId, (periods) => [...periods, subletting]),
    [changeSublets],
  );
  const handleRemovePermitSubletting = useCallback(
    (priceRuleSetExtId: string, permitExtId: string) =>
      changeSublets(permitExtId, (periods) =>
        periods.filter((period) => period.priceRuleSetExtId !== priceRuleSetExtId),
      ),
    [changeSublets],
  );
  const handleRemovePermitSublettings = useCallback(
    (permitExtId: string) => changeSublets(permitExtId, () => []),
    [changeSublets],
  );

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
      handlAddPriceRule,
      handleRemovePriceRule,
      handleRemoveParkingSpotPriceRules,
      handleAddPermitSubletting,
      handleRemovePermitSubletting,
      handleRemovePermitSublettings,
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
      handlAddPriceRule,
      handleRemovePriceRule,
      handleRemoveParkingSpotPriceRules,
      handleAddPermitSubletting,
      handleRemovePermitSubletting,
      handleRemovePermitSublettings,
    ],
  );
  return <RentOutContext.Provider value={value}>{children}</RentOutContext.Provider>;
}

export function useRentOut(): RentOutContextValue {
  const value = useContext(RentOutContext);
  if (!value) throw new Error('useRentOut outside RentOutProvider');
  return value;
}
