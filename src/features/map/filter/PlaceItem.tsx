/*
 * Draws a stateless, pressable list row; the caller supplies the texts and decides through onPress
 * what a pick does.
 */
import { Pressable, Text, View } from 'react-native';

import { SpotBubble } from '@/ui/SpotBubble';

import { styles } from './styles';

export interface PlaceItemProps {
  onPress?: () => void;
  title: string;
  location?: string;
  isParking?: boolean;
  /**
   * Follows the title after a dash: title "Centrum" with code "12" reads "Centrum - 12". An empty
   * code leaves out the dash too.
   */
  parkingAreaCode?: string;
}

/** One row of a result list: a bubble, the name (with the area code) and where it lies. */
export function PlaceItem({
  onPress = () => {},
  title,
  location,
  isParking = false,
  parkingAreaCode,
}: PlaceItemProps) {
  // The test id is built from the title, so two rows with equal titles share one id.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.place}
      testID={`placeItem-${title}`}
    >
      <SpotBubble parking={isParking} />
      <View style={styles.placeTexts}>
        <View style={styles.placeTitleRow}>
          <Text style={styles.placeTitle} numberOfLines={1}>
            {title}
          </Text>
          {parkingAreaCode ? <Text style={styles.placeCode}>{` - ${parkingAreaCode}`}</Text> : null}
        </View>
        {location ? (
          <Text style={styles.placeLocation} numberOfLines={1}>
            {location}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
