/*
 * Lists the areas passed in the route params, narrowed by a search text, and returns the picked
 * one to the opener through the setArea callback in the same params. The search text is the state
 * held here; the shown list is derived from it and the areas, so the incoming order is kept.
 */
import { useMemo, useState } from 'react';
import { FlatList, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ParkingArea } from '@/services/records/parking';
import { CloseButton } from '@/ui/CloseButton';
import { LocalizedText } from '@/ui/LocalizedText';
import { SearchInput } from '@/ui/SearchInput';
import type { ScreenProps } from '@/utils/navigation';

import { filterItem } from '../ParkingAreaFinder/areaRules';
import { ParkingAreaListItem } from './ParkingAreaListItem';
import { styles } from './styles';

/** The finder's areas with a search; a tap makes the area the active one and closes. */
export function ParkingAreaSelectScreen({
  navigation,
  route,
}: ScreenProps<'ParkingAreaSelectScreen'>) {
  const { areas, setArea } = route.params ?? {};
  const [search, setSearch] = useState('');
  // A missing or non-array areas param gives an empty list instead of an error.
  const shown = useMemo(
    () => (Array.isArray(areas) ? areas.filter((area) => filterItem(area, search)) : []),
    [areas, search],
  );

  // The opener is told before the screen closes; without a setArea callback the tap just closes
  // it.
  const handleSetArea = (area: ParkingArea) => {
    setArea?.(area);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-ParkingAreaSelectScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.closeRow}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <LocalizedText style={styles.title}>parkingAreaSelectScreen.title</LocalizedText>
      <SearchInput search={search} setSearch={setSearch} style={styles.search} />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(area, index) => `${area.parkingAreaExtId}-${index}`}
        renderItem={({ item }) => <ParkingAreaListItem item={item} onPress={handleSetArea} />}
        keyboardShouldPersistTaps="handled"
      />
    </SafeAreaView>
  );
}
