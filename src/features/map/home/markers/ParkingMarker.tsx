/*
 * Draws the bubble that stands for a parking area or a cluster on the map. ParkingMarker takes off
 * the props meant for the map and passes the remaining look to MarkerBubble, which derives fill,
 * icons and zone color from pure functions of that same look. An undefined spot count means
 * unknown and is kept apart from 0, which means full.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { Marker } from '@/platform/map';
import { Color } from '@/ui/theme';
import type { MapPoint } from '@/utils/mapTypes';

import { FreeSpotIcon, FullIcon, PermitIcon, QuickParkIcon } from '../../icons';
import { styles } from './styles';

export interface MarkerLook {
  numberOfAvailableSpots?: number;
  amount?: number;
  renderZone?: boolean;
  quickPark?: boolean;
  isPermit?: boolean;
  active?: boolean;
  showNumberOfSpots?: boolean;
}

type IconKind = 'free' | 'full' | 'quick' | 'permit';

/** The icons inside the bubble, left to right. */
export function markerIcons({
  numberOfAvailableSpots,
  quickPark = false,
  isPermit = false,
  active = false,
}: MarkerLook): IconKind[] {
  // Push order is drawing order. With 5 spots a plain area gives free, while a permit area gives
  // free, quick, permit, or quick, permit once quickPark is set. A full permit area without
  // quickPark shows permit alone, and an unknown count with neither flag gives no icons.
  const icons: IconKind[] = [];
  const known = numberOfAvailableSpots !== undefined;
  const free = (numberOfAvailableSpots ?? 0) > 0;
  if (!quickPark && known && free) icons.push('free');
  // A selected full area stands on its dark bubble with the free-spot drawing.
  if (!quickPark && known && numberOfAvailableSpots === 0 && !isPermit) {
    icons.push(active ? 'free' : 'full');
  }
  if (quickPark && !isPermit) icons.push('quick');
  if (isPermit && (quickPark || free)) icons.push('quick');
  if (isPermit) icons.push('permit');
  return icons;
}

export function bubbleColor({
  active,
  isPermit,
  quickPark,
  numberOfAvailableSpots,
}: MarkerLook): string {
  if (!active) return Color('white');
  // Tested before the dark gray case, so a selected full permit area stays ocean, with or without
  // quickPark.
  if (isPermit && numberOfAvailableSpots === 0) return Color('ocean');
  if (numberOfAvailableSpots === 0 && !quickPark) return Color('darkGray');
  return Color('primary');
}

export function zoneColor({ isPermit, numberOfAvailableSpots }: MarkerLook): string {
  // Full wins over the permit here, unlike in bubbleColor: a permit area with 0 spots gets a dark
  // gray zone.
  if (numberOfAvailableSpots === 0) return Color('darkGray');
  return isPermit ? Color('ocean') : Color('primary');
}

/** The bubble of an area or a cluster over the dot of the marked point, 80 by 60. */
export const MarkerBubble = memo(function MarkerBubble(look: MarkerLook) {
  const { amount, renderZone, active, showNumberOfSpots, numberOfAvailableSpots } = look;
  const fill = bubbleColor(look);
  const iconColor = active ? Color('white') : Color('black');
  const icons = markerIcons(look);
  // A count of 0 is still printed, since undefined is what hides a requested number; without a
  // number the bubble takes its narrow style.
  const shown = showNumberOfSpots && numberOfAvailableSpots !== undefined;
  // The zone background keeps the first seven characters and appends 80, so the color has to begin
  // as #RRGGBB; hex 80 is 128 of 255, about half opaque.
  const zone = zoneColor(look);
  return (
    <View style={styles.box}>
      {amount === 1 || renderZone ? (
        <View
          style={[styles.zone, { backgroundColor: `${zone.slice(0, 7)}80`, borderColor: zone }]}
        />
      ) : null}
      <View style={styles.bubbleSlot}>
        <View style={[styles.outline, { left: -1, right: -1 }]} />
        <View style={styles.outlineTail} />
        <View style={[styles.tail, { backgroundColor: fill }]} />
        <View style={[styles.bubble, !shown && styles.bubbleNarrow, { backgroundColor: fill }]}>
          <View style={styles.icons}>
            {icons.map((kind, index) => {
              // The last branch takes whatever is left, so a new IconKind without its own branch
              // would be drawn as the permit.
              const Icon =
                kind === 'free'
                  ? FreeSpotIcon
                  : kind === 'full'
                    ? FullIcon
                    : kind === 'quick'
                      ? QuickParkIcon
                      : PermitIcon;
              return (
                <Icon
                  key={`${kind}-${index}`}
                  size={kind === 'permit' ? 18 : 20}
                  color={iconColor}
                  testID={`marker-${kind}${active ? '-active' : ''}`}
                />
              );
            })}
          </View>
          {shown ? (
            <Text style={[styles.number, { color: active ? Color('white') : Color('black') }]}>
              {numberOfAvailableSpots}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

export interface ParkingMarkerProps extends MarkerLook {
  position: MapPoint;
  setActive?: () => void;
  tracksViewChanges?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * On the 80 by 60 box this puts the coordinate 40 from the left and 45 from the top.
 */
export const MARKER_ANCHOR = { x: 0.5, y: 0.75 };

/** A cluster's or a point's bubble on the map. */
export function ParkingMarker({
  position,
  setActive,
  tracksViewChanges = true,
  accessibilityLabel,
  testID,
  ...look
}: ParkingMarkerProps) {
  // Placed once: a re-clustered bubble does not wander after later position changes.
  const [placed] = useState(position);
  return (
    <Marker
      coordinate={placed}
      anchor={MARKER_ANCHOR}
      onPress={() => setActive?.()}
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <MarkerBubble {...look} />
    </Marker>
  );
}
