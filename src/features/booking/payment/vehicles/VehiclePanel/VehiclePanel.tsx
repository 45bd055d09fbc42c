/*
 * Shows one of three bodies under a title: a loading animation, the scrolling rows, or a lone icon
 * when there are no vehicles. The add button stays below in each case. The panel holds no state:
 * presses on a row go to the select and edit callbacks, and the choice comes in as
 * selectedVehicle.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import type { TranslatableText } from '@/localization';
import { Gradient } from '@/platform/gradient';
import type { Vehicle } from '@/services/records/payment';
import { Button } from '@/ui/Button';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';

import { VehicleIcon } from '../VehicleIcon/VehicleIcon';
import { styles } from './styles';
import { VehicleRow } from './VehicleRow';

export interface VehiclePanelProps {
  title?: TranslatableText;
  loading: boolean;
  vehicles?: Vehicle[];
  selectedVehicle?: Vehicle;
  /**
   * Optional: without it a press on a row's main part does nothing.
   */
  select?: (vehicle: Vehicle) => void;
  edit: (vehicle: Vehicle) => void;
  add: () => void;
}

/**
 * The last two hex digits of the first colour are its alpha, so the fade runs from clear to solid
 * white.
 */
const FADE = ['#FFFFFF00', '#FFFFFF', '#FFFFFF'] as const;

/** The vehicle list of the bottom slider; the holder keeps list and choice. */
export const VehiclePanel = memo(function VehiclePanel({
  title = 'vehiclePanel.vehicle',
  loading,
  vehicles = [],
  selectedVehicle,
  select,
  edit,
  add,
}: VehiclePanelProps) {
  // Loading wins over a list already held, so rows give way to the animation. The choice is
  // matched by vehicleExtId, so another copy of the same vehicle still shows as selected.
  return (
    <View style={styles.panel} testID="vehiclePanel">
      <LocalizedText style={styles.title}>{title}</LocalizedText>
      {loading ? (
        <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
      ) : vehicles.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {vehicles.map((vehicle) => (
            <VehicleRow
              key={vehicle.vehicleExtId}
              vehicle={vehicle}
              selected={!!selectedVehicle && selectedVehicle.vehicleExtId === vehicle.vehicleExtId}
              select={select}
              edit={edit}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="vehiclePanelEmpty">
          <VehicleIcon id={3} width={72} height={42} />
        </View>
      )}
      <Gradient colors={FADE} style={styles.addArea}>
        <Button title="vehiclePanel.addVehicle" onPress={add} />
      </Gradient>
    </View>
  );
});
