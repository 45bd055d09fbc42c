import { useEffect } from 'react';

import { useRentOut } from '@/features/rentout';
import type { Permit } from '@/services/records/booking';

/**
 * The user's permits at an area as the rent-out cache holds them; while shown, every failed
 * load of the cache starts it again.
 */
export function useAreaPermits(parkingAreaExtId: string): Permit[] {
  const rentOut = useRentOut();
  const { error, initRentOut } = rentOut;
  useEffect(() => {
    if (error) initRentOut();
  }, [error, initRentOut]);
  const permits = (rentOut as { permits?: unknown }).permits;
  if (!Array.isArray(permits)) return [];
  return permits.filter(
    (permit: Permit | null | undefined) => permit?.parkingAreaExtId === parkingAreaExtId,
  );
}
