/*
 * Lets the user edit the time window and the wanted features, then run the filter with them. The
 * range selector and the feature tiles read their values from useFilter and write back through its
 * functions, so the screen keeps no state of its own. Applying runs filterParkings and goes back;
 * the close button just goes back, which leaves edits already made in the filter.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeatureSelect } from '@/features/parkingArea';
import { useFilter } from '@/features/parkingArea/holders';
import { Gradient } from '@/platform/gradient';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import { DateTimeRangeSelector } from '@/ui/DateTimeRangeSelector';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

/** The window and the wanted features; every change reaches the shared filter at once. */
export function FilterScreen({ navigation }: ScreenProps<'FilterScreen'>) {
  const filter = useFilter();
  // Makes no validity check itself: the apply button stays disabled while isFilterValid() is
  // false, so another caller would have to test that first. The result of filterParkings is not
  // awaited before the screen closes.
  const handleApplyFilter = () => {
    filter.filterParkings();
    navigation.goBack();
  };
  // The footer is a sibling of the scroll view. With box-none its own empty area takes no touches
  // while its buttons still do, and the fade takes none either, so content beneath it can still be
  // scrolled and tapped.
  return (
    <SafeAreaView style={styles.screen} testID="screen-FilterScreen">
      <View style={styles.screenHeader}>
        <LocalizedText style={styles.screenTitle}>filterScreen.title</LocalizedText>
        <CloseButton onPress={() => navigation.goBack()} testID="closeFilter" />
      </View>
      <ScrollView contentContainerStyle={styles.screenBody}>
        <DateTimeRangeSelector
          fromTitle="filterScreen.rangeFrom"
          fromUnitTitle="filterScreen.fromUnit"
          toTitle="filterScreen.rangeTo"
          toUnitTitle="filterScreen.toUnit"
          fromDate={filter.fromDate}
          setFromDate={filter.setFromDate}
          fromTime={filter.fromTime}
          setFromTime={filter.setFromTime}
          toDate={filter.toDate}
          setToDate={filter.setToDate}
          toTime={filter.toTime}
          setToTime={filter.setToTime}
        />
        <FeatureSelect
          title="filterScreen.featureTitle"
          features={filter.features}
          onPressFeature={filter.toggleFeatureSelect}
          chargingPostTitle="filterScreen.charging"
          indoorTitle="filterScreen.indoor"
          fencedTitle="filterScreen.fenced"
        />
      </ScrollView>
      <View style={styles.footer} pointerEvents="box-none">
        <View pointerEvents="none">
          <Gradient colors={[Color('white', 0), Color('white')]} style={styles.footerFade} />
        </View>
        <View style={styles.footerRow}>
          <Button
            style={styles.clear}
            title="filterScreen.clear"
            color="white"
            borderColor="midGray"
            fontColor="primary"
            activeColor="lightGray"
            noShadow
            onPress={filter.resetFilter}
            testID="clearFilter"
          />
          <Button
            style={styles.apply}
            title="filterScreen.activateFilter"
            disabled={!filter.isFilterValid()}
            onPress={handleApplyFilter}
            testID="applyFilter"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}
