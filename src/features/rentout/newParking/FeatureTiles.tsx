/*
 * Draws on/off tiles for the features of a parking spot and reports which one was pressed. It
 * keeps no state: the parent passes the current features in, and a tile changes its look only when
 * the parent hands back new ones.
 */
import { Pressable, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';

import { BoltIcon, FenceIcon, RoofIcon } from '../icons';
import type { SpotFeatures } from '../rules/newParking';
import { styles } from './styles';

export interface FeatureTilesProps {
  title: string;
  features: SpotFeatures;
  /**
   * Receives only the key of the tile, not a new value, so the parent has to flip the feature
   * itself.
   */
  onPressFeature: (feature: keyof SpotFeatures) => void;
  fencedTitle: string;
  indoorTitle: string;
  chargingPostTitle: string;
}

/** The three feature tiles of a new spot: charging post, indoor, fenced. */
export function FeatureTiles({
  title,
  features,
  onPressFeature,
  fencedTitle,
  indoorTitle,
  chargingPostTitle,
}: FeatureTilesProps) {
  // The const assertions keep each key a literal type; widened to string, it could neither index
  // features nor be passed to onPressFeature. The order here is the order on the screen.
  const tiles = [
    { key: 'chargingPost' as const, label: chargingPostTitle, Icon: BoltIcon },
    { key: 'indoor' as const, label: indoorTitle, Icon: RoofIcon },
    { key: 'fenced' as const, label: fencedTitle, Icon: FenceIcon },
  ];
  return (
    <View>
      <LocalizedText style={styles.heading}>{title}</LocalizedText>
      <View style={styles.tiles}>
        {tiles.map(({ key, label, Icon }) => {
          // One flag drives the colours and the checked state read out by screen readers, so the
          // two cannot disagree.
          const on = features[key];
          return (
            <Pressable
              key={key}
              onPress={() => {
                haptics.selectionTick();
                onPressFeature(key);
              }}
              accessibilityRole="switch"
              accessibilityLabel={key}
              accessibilityState={{ checked: on }}
              style={[styles.tile, on && styles.tileOn]}
              testID={`feature-${key}`}
            >
              <Icon size={24} color={on ? Color('white') : Color('black')} />
              <LocalizedText style={[styles.tileText, on && styles.tileTextOn]}>
                {label}
              </LocalizedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
