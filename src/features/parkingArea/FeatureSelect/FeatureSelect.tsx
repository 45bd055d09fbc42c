/*
 * Shows a title over a row of up to three switch tiles, one for each feature. The tiles keep no
 * on/off state of their own: `features` says which are on, and a press only reports the key, so
 * the owner must change `features` for a tile to turn. Which tiles appear is worked out apart from
 * the drawing, from the titles and the spot counts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';

import type { FeatureKey, Features } from '../filterRules';
import { ChargingIcon, FenceIcon, IndoorIcon } from '../icons';
import { styles } from './styles';

export interface FeatureSelectProps {
  title: string;
  features: Features;
  onPressFeature?: (key: FeatureKey) => void;
  /**
   * False, missing or empty hides the tile; the text also serves as a translation key.
   */
  chargingPostTitle?: string | false;
  indoorTitle?: string | false;
  fencedTitle?: string | false;
  /**
   * Counts as 10 when missing. With a total of 4, `indoors` 4 hides the indoor tile and `indoors`
   * 3 keeps it; a missing count hides nothing.
   */
  totalNumberOfParkingSpots?: number;
  chargingPosts?: number;
  indoors?: number;
  fenced?: number;
}

/** Which tiles show: titled ones, except a feature every spot of the area has. */
export function featureTiles({
  chargingPostTitle,
  indoorTitle,
  fencedTitle,
  totalNumberOfParkingSpots = 10,
  chargingPosts,
  indoors,
  fenced,
}: Omit<FeatureSelectProps, 'title' | 'features'>): { key: FeatureKey; title: string }[] {
  // The order here is the order on screen.
  const tiles: [FeatureKey, string | false | undefined, number | undefined][] = [
    ['chargingPost', chargingPostTitle, chargingPosts],
    ['indoor', indoorTitle, indoors],
    ['fenced', fencedTitle, fenced],
  ];
  // The filter lets only non-empty titles through, which is what makes the cast to string hold.
  return tiles
    .filter(([, title, count]) => !!title && count !== totalNumberOfParkingSpots)
    .map(([key, title]) => ({ key, title: title as string }));
}

const ICONS = { chargingPost: ChargingIcon, indoor: IndoorIcon, fenced: FenceIcon };

export function FeatureSelect(props: FeatureSelectProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Measured once, at the first render, so a later change of window width leaves it alone. A 364
  // wide window gives 100; as a maximum it keeps one or two tiles from filling the row.
  const [tileWidth] = useState(() => (window.width - 64) / 3);
  const { title, features, onPressFeature = () => {} } = props;
  // Stands after the hooks, which React needs called in the same order on every render.
  if (!props.chargingPostTitle && !props.indoorTitle && !props.fencedTitle) return null;
  return (
    <View testID="featureSelect">
      <LocalizedText style={styles.featureTitle}>{title}</LocalizedText>
      <View style={styles.tiles}>
        {featureTiles(props).map(({ key, title: tileTitle }) => {
          const on = features[key] === true;
          const Icon = ICONS[key];
          return (
            <Pressable
              key={key}
              accessibilityRole="switch"
              accessibilityLabel={t(tileTitle)}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => {
                haptics.selectionTick();
                onPressFeature(key);
              }}
              style={[
                styles.tile,
                { maxWidth: tileWidth },
                on
                  ? { backgroundColor: Color('primary'), borderColor: Color('primary') }
                  : { backgroundColor: Color('white'), borderColor: Color('midGray') },
              ]}
              testID={`featureTile-${key}`}
            >
              <Icon size={25} color={on ? Color('white') : Color('black')} />
              <LocalizedText
                style={[styles.tileText, { color: on ? Color('white') : Color('black') }]}
              >
                {tileTitle}
              </LocalizedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
