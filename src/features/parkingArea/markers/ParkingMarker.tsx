import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { Marker } from '@/platform/map';
import { Color } from '@/ui/theme';
import type { MapPoint } from '@/utils/mapTypes';

import { FreeSpotIcon, FullIcon, PermitIcon, QuickParkIcon } from '../icons';
import {
  BOX_HEIGHT,
  BUBBLE_HEIGHT,
  BUBBLE_PADDING,
  BUBBLE_PADDING_NARROW,
  BUBBLE_TOP,
  ICON_GAP,
  NUMBER_GAP,
  styles,
} from './styles';

export interface MarkerLook {
  numberOfAvailableSpots?: number;
  amount?: number;
  renderZone?: boolean;
  quickPark?: boolean;
  isPermit?: boolean;
  active?: boolean;
  showNumberOfSpots?: boolean;
}

export const MARKER_ANCHOR = { x: 0.5, y: 0.75 };

type IconKind = 'free' | 'full' | 'quick' | 'permit';

/** The icons inside the bubble, left to right. */
export function markerIcons({
  numberOfAvailableSpots,
  quickPark = false,
  isPermit = false,
  active = false,
}: MarkerLook): IconKind[] {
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

/** A digit of the small text style, a little on the wide side. */
const DIGIT_WIDTH = 9;

/**
 * What a marker's drawing covers around its point, in screen points: the bubble with its
 * outline and tail, and the zone dot when drawn. Kept in step with the styles below, so the
 * map can keep marks from covering each other.
 */
export function markerFootprint(look: MarkerLook) {
  const icons = markerIcons(look);
  const shown = look.showNumberOfSpots === true && look.numberOfAvailableSpots !== undefined;
  const iconsWidth =
    icons.reduce((sum, kind) => sum + (kind === 'permit' ? 18 : 20), 0) +
    ICON_GAP * Math.max(0, icons.length - 1);
  const number = shown ? NUMBER_GAP + String(look.numberOfAvailableSpots).length * DIGIT_WIDTH : 0;
  const padding = shown ? BUBBLE_PADDING : BUBBLE_PADDING_NARROW;
  const width = Math.max(BUBBLE_HEIGHT, 2 * padding + iconsWidth + number) + 2;
  const anchorY = BOX_HEIGHT * MARKER_ANCHOR.y;
  const zone = look.amount === 1 || look.renderZone === true;
  return {
    left: -width / 2,
    right: width / 2,
    top: BUBBLE_TOP - 1 - anchorY,
    bottom: zone ? BOX_HEIGHT - 8 - anchorY : BUBBLE_TOP + BUBBLE_HEIGHT + 10 - anchorY,
  };
}

export function bubbleColor({
  active,
  isPermit,
  quickPark,
  numberOfAvailableSpots,
}: MarkerLook): string {
  if (!active) return Color('white');
  if (isPermit && numberOfAvailableSpots === 0) return Color('ocean');
  if (numberOfAvailableSpots === 0 && !quickPark) return Color('darkGray');
  return Color('primary');
}

export function zoneColor({ isPermit, numberOfAvailableSpots }: MarkerLook): string {
  if (numberOfAvailableSpots === 0) return Color('darkGray');
  return isPermit ? Color('ocean') : Color('primary');
}

/** The bubble of an area or a cluster over the dot of the marked point, 80 by 60. */
export const MarkerBubble = memo(function MarkerBubble(look: MarkerLook) {
  const { amount, renderZone, active, showNumberOfSpots, numberOfAvailableSpots } = look;
  const fill = bubbleColor(look);
  const iconColor = active ? Color('white') : Color('black');
  const icons = markerIcons(look);
  const shown = showNumberOfSpots && numberOfAvailableSpots !== undefined;
  const zone = zoneColor(look);
  return (
    <View style={styles.box}>
      {amount === 1 || renderZone ? (
        <View
          style={[styles.zone, { backgroundColor: `${zone.slice(0, 7)}80`, borderColor: zone }]}
          testID="markerZone"
        />
      ) : null}
      <View style={styles.bubbleSlot}>
        <View style={[styles.outline, { left: -1, right: -1 }]} />
        <View style={styles.outlineTail} />
        <View style={[styles.tail, { backgroundColor: fill }]} />
        <View
          style={[styles.bubble, !shown && styles.bubbleNarrow, { backgroundColor: fill }]}
          testID="markerBubble"
        >
          <View style={styles.icons}>
            {icons.map((kind, index) => {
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
