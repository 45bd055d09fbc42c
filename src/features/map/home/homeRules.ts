import type { ClusterSelection } from '@/features/parkingArea';
import type { ParkingArea } from '@/services/records/parking';
import type { MapTarget } from '@/utils/mapTypes';

export type Selection = ParkingArea | ClusterSelection | Record<string, never>;

export const isClusterSelection = (selection: Selection): selection is ClusterSelection =>
  'clusterId' in selection;

const spots = (area: ParkingArea) => {
  const total = (area?.availablity as { total?: unknown } | null | undefined)?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
};

/**
 * Whether a handed-over bookings list says what the held one says: the bar hands a new list
 * after every load, and only a list that differs is a change the search bar and the gate
 * button load again for.
 */
export function sameBookings(held: readonly unknown[], next: readonly unknown[]): boolean {
  return (
    held === next ||
    (held.length === next.length &&
      held.every((booking, index) => JSON.stringify(booking) === JSON.stringify(next[index])))
  );
}

/** Most free spots first; equal counts keep their order. */
export function sortByTotalAvailability(areas: readonly ParkingArea[]): ParkingArea[] {
  return areas
    .map((area, index) => ({ area, index }))
    .sort((a, b) => spots(b.area) - spots(a.area) || a.index - b.index)
    .map(({ area }) => area);
}

/** Highlighted: the selected area or cluster, while the bottom slider shows. */
export function isAreaActive(selection: Selection, id: string | number, sliderShown: boolean) {
  if (!sliderShown) return false;
  if (isClusterSelection(selection)) return selection.clusterId === id;
  return 'parkingAreaExtId' in selection && selection.parkingAreaExtId === id;
}

export interface PositionAttempt {
  /** where the map flies, if anywhere */
  target?: MapTarget;
  positioned: boolean;
  pendingCleared: boolean;
}

/**
 * What one position attempt does: a pending route target wins over the fix, the first fix
 * flies with a 1-degree span, later ones with the default span; a fix at zero changes nothing.
 */
export function positionAttempt(
  fix: { latitude: number; longitude: number } | null,
  pending: MapTarget | null,
  positioned: boolean,
  window: { width: number; height: number },
): PositionAttempt {
  if (fix && (!fix.latitude || !fix.longitude)) {
    return { positioned, pendingCleared: false };
  }
  if (pending) return { target: { ...pending }, positioned: true, pendingCleared: true };
  if (!fix) return { positioned, pendingCleared: false };
  if (positioned) {
    return {
      target: { latitude: fix.latitude, longitude: fix.longitude },
      positioned,
      pendingCleared: false,
    };
  }
  return {
    target: {
      latitude: fix.latitude,
      longitude: fix.longitude,
      latitude_delta: 1,
      longitude_delta: window.width / window.height,
    },
    positioned: true,
    pendingCleared: false,
  };
}
