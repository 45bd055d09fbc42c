/*
 * Shows an area's pictures and a small map as pages of a horizontal scroll view, with dots below
 * to mark the current page. The index state joins the two: a swipe sets it from the scroll offset,
 * while a dot sets it directly and then scrolls. The items are built once at mount, so page
 * positions hold for dots and offsets alike.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { pointCoordinate, PositionView } from '@/features/parkingArea';
import type { ParkingArea } from '@/services/records/parking';
import { Color } from '@/ui/theme';

import { styles } from './styles';

type Item = { kind: 'picture'; uri: string } | { kind: 'map' };

/** One item per picture of the area, then its small map, last. */
export function carouselItems(area: ParkingArea): Item[] {
  // Non-string and empty entries are dropped, but duplicates stay, which is why the image key also
  // carries the position.
  const pictures = Array.isArray(area.images)
    ? area.images.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    : [];
  return [...pictures.map((uri) => ({ kind: 'picture' as const, uri })), { kind: 'map' as const }];
}

export interface CarouselProps {
  area: ParkingArea;
  width: number;
  height: number;
  /** distance of the dots from the top */
  dotsTop: number;
}

/** Snaps item by item; the dots follow a swipe and move the carousel when tapped. */
export function Carousel({ area, width, height, dotsTop }: CarouselProps) {
  const { t } = useTranslation();
  // The initialiser runs once per mount, so the pages do not follow a later change of the area
  // prop; centre and ring are read anew on each render.
  const [items] = useState(() => carouselItems(area));
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const centre = pointCoordinate(area.center?.coordinates);
  // The first ring of the location's coordinates is the outline drawn on the map; an area without
  // coordinates gets an empty one.
  const ring = Array.isArray(area.location?.coordinates) ? area.location.coordinates[0] : [];

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 300 an offset of 140 gives 0 and 160 gives 1, so the
    // dot changes halfway through a swipe. The range check ignores pages outside the list, as a
    // bounce past an end can give.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index && next >= 0 && next < items.length) setIndex(next);
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        testID="carousel"
      >
        {items.map((item, position) =>
          item.kind === 'picture' ? (
            <Image
              key={`${item.uri}-${position}`}
              source={{ uri: item.uri }}
              style={{ width, height }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              testID="carouselPicture"
            />
          ) : (
            <View key="map" style={[styles.still, { width, height }]}>
              {centre ? (
                <PositionView
                  style={{ width, height }}
                  region={centre}
                  center={area.center?.coordinates}
                  coordinates={ring}
                />
              ) : null}
            </View>
          ),
        )}
      </ScrollView>
      <View style={[styles.dots, { top: dotsTop }]}>
        {items.map((item, position) => (
          <Pressable
            key={position}
            accessibilityRole="button"
            accessibilityLabel={t('priceCard.showPicture', { number: position + 1 })}
            accessibilityState={{ selected: position === index }}
            hitSlop={6}
            onPress={() => {
              // The dot is marked at once, without waiting for the animation. The target is the
              // page's left edge: position 2 at width 300 scrolls to 600.
              setIndex(position);
              scroll.current?.scrollTo({ x: position * width, animated: true });
            }}
            style={[
              styles.dot,
              { backgroundColor: Color(position === index ? 'primary' : 'lightGray') },
            ]}
            testID={`carouselDot-${position}`}
          />
        ))}
      </View>
    </View>
  );
}
