/*
 * Draws one vehicle type as a radio tile that reports its id when pressed. It keeps no choice
 * itself: the parent passes the active id, and the tile compares it with its own to pick colours,
 * icon and accessibility state.
 */
import { memo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { lookup } from '@/localization';
import { LocalizedText } from '@/ui/LocalizedText';

import { VehicleIcon } from '../VehicleIcon/VehicleIcon';
import { styles } from './styles';

export interface TypeItemProps {
  title: string;
  id: number;
  active?: number;
  setActiveType: (id: number) => void;
}

export const TypeItem = memo(function TypeItem({
  title,
  id,
  active,
  setActiveType,
}: TypeItemProps) {
  // Follows the window, so a rotation resizes the tiles. At a width of 375 each is 375 / 3 - 24 =
  // 101 wide, leaving 72 for padding and gaps.
  const { width } = useWindowDimensions();
  // An undefined `active` matches no id, so a new form starts with no tile selected.
  const isActive = active === id;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={lookup(title)}
      accessibilityState={{ selected: isActive }}
      onPress={() => setActiveType(id)}
      style={[styles.tile, { width: width / 3 - 24 }, isActive && styles.tileActive]}
    >
      <VehicleIcon id={id} width={50} height={50} white={isActive} />
      <LocalizedText style={[styles.tileText, isActive && styles.tileTextActive]}>
        {title}
      </LocalizedText>
    </Pressable>
  );
});
