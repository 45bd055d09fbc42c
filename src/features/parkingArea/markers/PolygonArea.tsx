/*
 * Draws one parking area on the map as two elements, an outline polygon and a bubble marker. A tap
 * on either calls the same setActive callback, and the marker reuses the shared anchor so that its
 * drawing lines up with the coordinate.
 */
import { Marker, Polygon } from '@/platform/map';
import { Color } from '@/ui/theme';
import type { MapPoint } from '@/utils/mapTypes';

import { MARKER_ANCHOR, MarkerBubble, zoneColor } from './ParkingMarker';

export interface PolygonAreaProps {
  name: string;
  coordinate: MapPoint;
  coordinates: MapPoint[];
  numberOfAvailableSpots?: number;
  amount?: number;
  areaId: string;
  active?: boolean;
  setActive?: () => void;
  quickPark?: boolean;
  goToFilter?: () => void;
  community?: { isCommunity?: boolean };
  isPermit?: boolean;
  showNumberOfSpots?: boolean;
  tracksViewChanges?: boolean;
  /** the mark's test id; an area's own id when not given */
  testID?: string;
}

/** One area: its outline and, at its centre, a bubble showing its state. */
export function PolygonArea({
  name,
  coordinate,
  coordinates,
  numberOfAvailableSpots,
  areaId,
  active = false,
  setActive,
  quickPark = false,
  isPermit = false,
  showNumberOfSpots = true,
  tracksViewChanges = true,
  testID = `areaMarker-${areaId}`,
}: PolygonAreaProps) {
  // The number flag stays out of this object and goes to the bubble directly. zoneColor ignores
  // active, so selecting an area changes its fill and bubble but leaves the stroke: with 0 spots
  // the edge is dark grey, selected or not, even for a permit area.
  const look = { numberOfAvailableSpots, quickPark, isPermit, active };
  const edge = zoneColor(look);
  return (
    <>
      <Polygon
        coordinates={coordinates}
        strokeColor={edge}
        strokeWidth={2}
        fillColor={active ? Color('primary', 40) : `${edge.slice(0, 7)}33`}
        onPress={() => setActive?.()}
        testID={`areaOutline-${areaId}`}
      />
      <Marker
        coordinate={coordinate}
        anchor={MARKER_ANCHOR}
        onPress={() => setActive?.()}
        tracksViewChanges={tracksViewChanges}
        accessibilityLabel={name}
        testID={testID}
      >
        <MarkerBubble {...look} showNumberOfSpots={showNumberOfSpots} />
      </Marker>
    </>
  );
}
